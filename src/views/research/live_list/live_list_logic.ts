import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { getCateModelList, type CateModel } from '@/bean/cate_model';
import { isJsonMap } from '@/bean/json';
import { getLiveBeanList, type LiveBean } from '@/bean/live_bean';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { clickEvent } from '@/utils/common_utils';
import { ListRows } from '@/utils/list_rows';
import { MaskController } from '@/widgets/mask/mask_controller';
import type { RefreshController } from '@/utils/refresh_controller';
import {
  initialFilter,
  liveListParams,
  withAllEntries,
  type LiveFilter,
  type LiveOption,
} from './live_filter';

export class LiveListState {
  /** The rooms and their first page's outcome; the industries load with the first page. */
  readonly list = new ListRows<LiveBean>();
  filter: LiveFilter = initialFilter();
  /** The industries with their categories, loaded once. */
  categories: CateModel[] = [];
  readonly cateMask = new MaskController();
  readonly levelMask = new MaskController();
  readonly timeMask = new MaskController();

  constructor() {
    makeObservable(this, { filter: observableRef, categories: observableRef });
  }

  /** Null while loading; empty when there is nothing to show. */
  get rooms(): LiveBean[] | null {
    return this.list.rows;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
  }
}

/** Hot live rooms of an industry and category, by anchor level and time range. */
export class LiveListLogic extends Logic {
  readonly state = new LiveListState();

  override onReady(): void {
    this.onRefresh();
  }

  override onClose(): void {
    this.state.list.close();
  }

  onRefresh = (): void => {
    this.getLiveList(true);
  };

  onLoading = (): void => {
    this.getLiveList(false);
  };

  /** The industries, once: their failure is the list's failure, and none leave the list empty. */
  async loadCategories(): Promise<boolean> {
    const s = this.state;
    const payload = await researchApi.getLiveCategory();
    const industries = withAllEntries(getCateModelList(Array.isArray(payload) ? payload : []));
    if (industries.length === 0 || this.isClosed) return false;
    runInAction(() => {
      s.categories = industries;
      s.filter = { ...s.filter, industry: industries[0], category: industries[0].secondCategory![0] };
    });
    return true;
  }

  getLiveList(isRefresh: boolean): void {
    const s = this.state;
    s.list.load(
      isRefresh,
      {},
      async (params, cancelToken) => {
        if (s.categories.length === 0 && !(await this.loadCategories())) return null;
        return researchApi.getLiveList({ ...liveListParams(s.filter), page: params.page }, cancelToken);
      },
      {
        read: (payload) =>
          isJsonMap(payload) && Array.isArray(payload.list) ? getLiveBeanList(payload.list) : null,
      },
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
    // another choice shows the loading mark, not the last choice's rooms
    this.state.list.clear();
    this.onRefresh();
  }

  toDetail(room: LiveBean): void {
    clickEvent('live_item');
    void Get.toNamed('/liveDetail', { arguments: { live_room_id: room.liveRoomId } });
  }
}
