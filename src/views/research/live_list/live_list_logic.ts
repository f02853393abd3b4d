import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { getCateModelList, type CateModel } from '@/bean/cate_model';
import { isJsonMap } from '@/bean/json';
import { getLiveBeanList, type LiveBean } from '@/bean/live_bean';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { clickEvent, requestListPageHandler } from '@/utils/common_utils';
import { MaskController } from '@/widgets/mask/mask_controller';
import { RefreshController } from '@/utils/refresh_controller';
import {
  initialFilter,
  liveListParams,
  withAllEntries,
  type LiveFilter,
  type LiveOption,
} from './live_filter';

export class LiveListState {
  /** Null while loading; empty when there is nothing to show. */
  rooms: LiveBean[] | null = null;
  page = 1;
  readonly refresh = new RefreshController();
  filter: LiveFilter = initialFilter();
  /** The industries with their categories, loaded once. */
  categories: CateModel[] = [];
  readonly cateMask = new MaskController();
  readonly levelMask = new MaskController();
  readonly timeMask = new MaskController();

  constructor() {
    makeObservable(this, { rooms: observableRef, filter: observableRef, categories: observableRef });
  }
}

/** Hot live rooms of an industry and category, by anchor level and time range. */
export class LiveListLogic extends Logic {
  readonly state = new LiveListState();

  override onReady(): void {
    this.onRefresh();
  }

  onRefresh = (): void => {
    if (this.state.categories.length > 0) this.getLiveList(true);
    else void this.loadCategories();
  };

  onLoading = (): void => {
    this.getLiveList(false);
  };

  async loadCategories(): Promise<void> {
    const s = this.state;
    let industries: CateModel[] = [];
    try {
      const payload = await researchApi.getLiveCategory();
      industries = withAllEntries(getCateModelList(Array.isArray(payload) ? payload : []));
    } catch (e) {
      console.debug('live categories not loaded', e);
    }
    if (this.isClosed) return;
    if (industries.length === 0) {
      s.refresh.refreshCompleted({ resetFooterState: true });
      runInAction(() => (s.rooms = s.rooms ?? []));
      return;
    }
    runInAction(() => {
      s.categories = industries;
      s.filter = { ...s.filter, industry: industries[0], category: industries[0].secondCategory![0] };
    });
    this.getLiveList(true);
  }

  getLiveList(isRefresh: boolean): void {
    const s = this.state;
    if (isRefresh) runInAction(() => (s.rooms = null));
    requestListPageHandler(
      s.refresh,
      (payload, page, refresh) => {
        if (this.isClosed) return;
        s.page = page;
        const list = isJsonMap(payload) && Array.isArray(payload.list) ? payload.list : null;
        if (!list) return;
        const rooms = getLiveBeanList(list);
        runInAction(() => (s.rooms = refresh ? rooms : [...(s.rooms ?? []), ...rooms]));
      },
      s.page,
      liveListParams(s.filter),
      isRefresh,
      researchApi.getLiveList,
      // an answer without rooms, like a failure, leaves the empty placeholder
      { whenComplete: () => !this.isClosed && runInAction(() => (s.rooms = s.rooms ?? [])) },
    );
  }

  openCate(anchor: Parameters<MaskController['toggle']>[0]): void {
    clickEvent('filter_cate');
    this.#open(this.state.cateMask, anchor);
  }

  openLevel(anchor: Parameters<MaskController['toggle']>[0]): void {
    clickEvent('filter_level');
    this.#open(this.state.levelMask, anchor);
  }

  openTimeRange(anchor: Parameters<MaskController['toggle']>[0]): void {
    clickEvent('filter_date');
    this.#open(this.state.timeMask, anchor);
  }

  // A tap on the bar while a mask is open only closes it.
  #open(mask: MaskController, anchor: Parameters<MaskController['toggle']>[0]): void {
    const s = this.state;
    const open = [s.cateMask, s.levelMask, s.timeMask].find((m) => m.shown);
    if (open) {
      open.hide?.();
      return;
    }
    mask.show?.(anchor);
  }

  chooseCategory(first: CateModel, second: CateModel): void {
    this.state.cateMask.hide?.();
    this.#choose({ industry: first, category: second });
  }

  chooseLevel(level: LiveOption): void {
    this.state.levelMask.hide?.();
    this.#choose({ level });
  }

  chooseTimeRange(timeRange: LiveOption): void {
    this.state.timeMask.hide?.();
    this.#choose({ timeRange });
  }

  #choose(change: Partial<LiveFilter>): void {
    runInAction(() => (this.state.filter = { ...this.state.filter, ...change }));
    this.onRefresh();
  }

  toDetail(room: LiveBean): void {
    clickEvent('live_item');
    void Get.toNamed('/liveDetail', { arguments: { live_room_id: room.liveRoomId } });
  }
}
