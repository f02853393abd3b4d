import { makeObservable, observableRef, runInAction, when } from 'mobx';
import { eventBus, MoveToolIndexEvent, RefreshMoveToolEvent } from '@/config/events';
import { clickEvent } from '@/utils/common_utils';
import { TabController } from '@/widgets/tab_controller';
import * as movingApi from '@/api/moving';
import { afterPaint } from '@/framework/after_paint';
import { closeLogic, Logic } from '@/framework/logic';
import { countOf } from './move_counts';
import { MoveToolListState, SUB_TABS } from './move_tool_list_state';
import { PageAsk } from '@/utils/page_ask';

/** One count refresh is five requests. */
const PRODUCT_COUNTS = [
  ['wait', [2]],
  ['edit', [1]],
  ['moving', [6]],
  ['success', [3, 4, 5, 8]],
] as const;

/** While links are collecting, the counts are asked again this long after a link-count answer. */
export const REPOLL_MS = 5000;

/** What a sub-list's own state gives its list tab: its release, and its rows when it pages them. */
export interface SubListLogic {
  dispose(): void;
  readonly rows?: { readonly phase: string };
}

/** Makes the state of the sub-list at an index, or null for a list that keeps none in the tab. */
export type SubListFactory = (index: number, list: MoveToolListLogic) => SubListLogic | null;

/**
 * The list tab: six counts, the sub-tab shown and its list's state. It lives while its tab
 * shows. Count refreshes are merged, however many events ask for one: one runs at a time,
 * at most one waits to follow it, and at most one re-poll is waiting.
 */
export class MoveToolListLogic extends Logic {
  readonly state: MoveToolListState;
  readonly tabCtl: TabController;
  /** The state of the sub-list shown, when it keeps one here. */
  subList: SubListLogic | null = null;
  #subscriptions: (() => void)[] = [];
  #running = false;
  #queued = false;
  #repoll: ReturnType<typeof setTimeout> | null = null;
  /** The start's count refresh, while it waits; a refresh asked before it stands for it. */
  #firstCounts: (() => void) | null = null;

  constructor(
    childIndex: number,
    private readonly makeSubList: SubListFactory = () => null,
  ) {
    super();
    const index = TabController.clamp(childIndex, SUB_TABS.length);
    this.state = new MoveToolListState(index);
    this.tabCtl = new TabController(SUB_TABS.length, index);
    makeObservable(this, { subList: observableRef });
  }

  get disposed(): boolean {
    return this.isClosed;
  }

  /**
   * The tab's creation: its sub-list, the two events, then one round of counts once the
   * sub-list's first page has answered and painted: the rows are the first screen, and the
   * counts' sending and answers would hold them up. A refresh asked while that page loads (the
   * sub-list's first one tells the tab too) is that round; asking it as well would queue a
   * second round behind the first, right as the rows' answer comes.
   */
  start(): void {
    this.#showSubList(this.state.index);
    this.#subscriptions.push(
      eventBus.on(RefreshMoveToolEvent, () => this.getProductNum()),
      eventBus.on(MoveToolIndexEvent, () => {
        this.setIndex(0);
        this.tabCtl.animateTo(0);
        this.getProductNum();
      }),
    );
    let cancelPaint: (() => void) | null = null;
    const stopWaiting = when(
      () => this.firstScreenSettled,
      () => {
        cancelPaint = afterPaint(() => {
          this.#firstCounts = null;
          this.getProductNum();
        });
      },
    );
    this.#firstCounts = () => {
      stopWaiting();
      cancelPaint?.();
    };
  }

  /** The first page of the sub-list shown has answered (or failed), or it keeps no rows here. */
  get firstScreenSettled(): boolean {
    const rows = this.subList?.rows;
    return rows === undefined || rows.phase !== 'loading';
  }

  override onClose(): void {
    for (const cancel of this.#subscriptions.splice(0)) cancel();
    if (this.#repoll !== null) clearTimeout(this.#repoll);
    this.#repoll = null;
    this.#queued = false;
    this.#firstCounts?.();
    this.subList?.dispose();
    runInAction(() => (this.subList = null));
    this.tabCtl.dispose();
  }

  /** After this, nothing is sent and nothing changes. */
  dispose(): void {
    closeLogic(this);
  }

  /** A tap on a sub-tab. */
  onTapTab(index: number): void {
    clickEvent(`child_tab_${index}`);
    this.setIndex(index);
  }

  setIndex(index: number): void {
    if (this.isClosed) return;
    const i = TabController.clamp(index, SUB_TABS.length);
    if (i === this.state.index && this.subList) {
      this.tabCtl.jumpTo(i);
      return;
    }
    this.tabCtl.jumpTo(i);
    this.#showSubList(i);
  }

  /** Only the shown sub-list exists: another one is made anew. */
  #showSubList(index: number): void {
    this.subList?.dispose();
    runInAction(() => {
      this.state.index = index;
      this.subList = null;
    });
    const made = this.makeSubList(index, this);
    runInAction(() => (this.subList = made));
  }

  /** Refreshes all six counts; asked while a refresh runs, one more follows it. */
  getProductNum(): void {
    if (this.isClosed) return;
    // the start's round follows the first page's paint
    if (this.#firstCounts && !this.firstScreenSettled) return;
    this.#firstCounts?.();
    this.#firstCounts = null;
    if (this.#running) {
      this.#queued = true;
      return;
    }
    this.#running = true;
    const requests = [
      this.getDoingAndFailNum(),
      ...PRODUCT_COUNTS.map(([key, statuses]) => this.#productCount(key, statuses)),
    ];
    void Promise.allSettled(requests).then(() => {
      this.#running = false;
      if (this.#queued && !this.isClosed) {
        this.#queued = false;
        this.getProductNum();
      }
    });
  }

  async getDoingAndFailNum(): Promise<void> {
    let num: { doing: number; failure: number };
    try {
      const answer = await movingApi.getUrlNum();
      num = { doing: countOf(answer, 'doing'), failure: countOf(answer, 'failure') };
    } catch {
      // no re-poll: the next refresh resumes polling
      return;
    }
    if (this.isClosed) return;
    runInAction(() => {
      this.state.setDoing(num.doing);
      this.state.failure = num.failure;
    });
    if (num.doing > 0 && this.#repoll === null) {
      this.#repoll = setTimeout(() => {
        this.#repoll = null;
        this.getProductNum();
      }, REPOLL_MS);
    }
  }

  async #productCount(key: (typeof PRODUCT_COUNTS)[number][0], statuses: readonly number[]): Promise<void> {
    const ask = PageAsk.of(this);
    let total: number;
    try {
      total = countOf(await ask.answer(movingApi.getMoveCount(statuses)), 'total');
    } catch {
      return;
    }
    runInAction(() => (this.state[key] = total));
  }
}
