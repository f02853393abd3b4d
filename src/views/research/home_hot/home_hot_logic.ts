import { makeObservable, observable } from 'mobx';
import { Logic } from '@/framework/logic';
import { TabController } from '@/widgets/tab_controller';
import { HomeHotState } from './home_hot_state';
import { HOT_TABS, initialHotTab } from './home_hot_tabs';

/** The three hot lists in tabs; each list loads itself the first time its tab shows and stays. */
export class HomeHotLogic extends Logic {
  readonly state: HomeHotState;
  readonly tabController: TabController;
  /** Tabs shown so far: their lists are kept while another tab shows. */
  visited = new Set<number>();

  constructor(args: unknown) {
    super();
    this.state = new HomeHotState(initialHotTab(args));
    this.tabController = new TabController(HOT_TABS.length, this.state.initialIndex);
    this.visited.add(this.state.initialIndex);
    makeObservable(this, { visited: observable });
    this.own(() => this.tabController.dispose());
  }

  onTapTab(index: number): void {
    this.visited.add(index);
    this.tabController.animateTo(index);
  }
}
