import { makeObservable, observable } from 'mobx';
import { TabController } from '@/widgets/tab_controller';
import { TextEditingController } from '@/widgets/text_editing';

export const RESULT_TABS = ['全部', '商品', '小店'] as const;

/** The result page's arguments {"keywords", "tab"}, read only when they are a map. */
export class SearchResultState {
  readonly textController: TextEditingController;
  /** What the all-results tab and the provider-2 lists show; unset without arguments. */
  keyword: string | null;
  currentTab: number;
  readonly tabs = RESULT_TABS;
  readonly tabController: TabController;

  constructor(args: unknown) {
    const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : null;
    const keywords = typeof map?.keywords === 'string' ? map.keywords : null;
    this.keyword = map ? keywords : null;
    this.textController = new TextEditingController(keywords ?? '');
    this.currentTab = TabController.clamp(typeof map?.tab === 'number' ? map.tab : 0, RESULT_TABS.length);
    this.tabController = new TabController(RESULT_TABS.length, this.currentTab);
    makeObservable(this, { keyword: observable, currentTab: observable });
  }
}
