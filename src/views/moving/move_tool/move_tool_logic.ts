/*
 * Decides which of the moving page's two tabs has a live logic object. The TabController's index
 * drives it: a tap, a swipe or setPage moves the index, the listener runs #showTab, and that
 * disposes one tab's logic, then creates and starts the other's. The tab fields are observable
 * references, so views follow the swap.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';
import { Global } from '@/config/global';
import { type NavEntry } from '@/framework';
import { Logic } from '@/framework/logic';
import { clickEvent } from '@/utils/common_utils';
import { StringExtend } from '@/utils/extensions';
import { closeKeyboard } from '@/utils/view_utils';
import { TabController } from '@/widgets/tab_controller';
import { MoveToolListLogic } from './move_tool_list_logic';
import { MoveToolStartLogic } from './move_tool_start_logic';
import { MoveToolState, type MoveToolPageHandle } from './move_tool_state';
import { makeSubList } from './move_tool_sub_lists';

export const START_TAB = 0;
export const LIST_TAB = 1;

/**
 * The moving tool page's controller: its two top tabs. Neither tab is kept alive: the state
 * of the tab shown is made when it shows and released when the other one does.
 */
export class MoveToolLogic extends Logic implements MoveToolPageHandle {
  readonly state: MoveToolState;
  starting = false;
  entry: NavEntry | null = null;
  startTab: MoveToolStartLogic | null = null;
  listTab: MoveToolListLogic | null = null;

  constructor(args?: unknown) {
    super();
    this.state = new MoveToolState(args);
    makeObservable(this, { startTab: observableRef, listTab: observableRef });
  }

  get tabController(): TabController {
    const c = this.state.tabController;
    if (!c) throw new Error('the moving tool has not started');
    return c;
  }

  override onInit(): void {
    // The route may give the index as a number or a string: 1 and '1' both open the list tab, and
    // any other result of toInt opens the start tab.
    const index = StringExtend.toInt(this.state.index) === LIST_TAB ? LIST_TAB : START_TAB;
    const controller = new TabController(this.state.titles.length, index);
    runInAction(() => (this.state.tabController = controller));
    this.own(controller.addListener(closeKeyboard));
    this.own(controller.addListener(() => this.#showTab()));
    // The tab fields are read at closing, not here, so the tab then live is the one disposed.
    this.own(() => {
      controller.dispose();
      this.startTab?.dispose();
      this.listTab?.dispose();
    });
    // The listener reports later moves, so the first tab has to be made by hand.
    this.#showTab();
  }

  /** A tap on a top tab. */
  onTapTab(index: number): void {
    clickEvent(`tab_${index}`);
    this.tabController.animateTo(index);
  }

  /** After a start: the list tab at once, opening on "采集中". */
  setPage(): void {
    closeKeyboard();
    // Must precede the jump: #showTab reads childIndex while building the list. With 5 left from
    // the route, the list would open on sub-list 5 instead of 0.
    runInAction(() => (this.state.childIndex = 0));
    this.tabController.jumpTo(LIST_TAB);
  }

  #showTab(): void {
    if (this.isClosed) return;
    const onList = this.tabController.index === LIST_TAB;
    // The null check leaves a live tab as it is when the same index is reported again.
    if (onList && !this.listTab) {
      this.startTab?.dispose();
      const list = new MoveToolListLogic(this.state.childIndex, makeSubList);
      runInAction(() => {
        this.startTab = null;
        this.listTab = list;
      });
      list.start();
    } else if (!onList && !this.startTab) {
      this.listTab?.dispose();
      const start = new MoveToolStartLogic(this, Global.maybeInstance);
      runInAction(() => {
        this.listTab = null;
        this.startTab = start;
      });
      start.start();
    }
  }
}
