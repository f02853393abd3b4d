/*
 * Loads a supply source and the release-list count for its detail page, and handles collecting,
 * opening the release list and going back. The record and the count are requested separately, so
 * neither waits for the other, and the count is loaded again whenever a count event arrives.
 * Answers are written into the shared state object, which the page observes.
 */
import * as movingApi from '@/api/moving';
import * as sourceApi from '@/api/source';
import { isJsonMap } from '@/bean/json';
import { SourceDetailBean } from '@/bean/source_detail_bean';
import { eventBus, RefreshSourceCountEvent } from '@/config/events';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import { toast, withLoading } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { resolveSourceShop, sourceReleaseCount } from '@/views/source/widgets/source_release';
import { SourceDetailState } from './source_detail_state';

export const SOURCE_RELEASE_LIST_ROUTE = '/sourceReleaseList';

/** The detail of one supply source, its favourite flag and the way into the release list. */
export class SourceDetailLogic extends Logic {
  readonly state: SourceDetailState;

  constructor(args: unknown) {
    super();
    this.state = new SourceDetailState(args);
  }

  override onInit(): void {
    void this.getSourceProductInfo();
    void this.getSourceProductNum();
    this.own(eventBus.on(RefreshSourceCountEvent, (e) => void this.getSourceProductNum(e.showAnimate)));
  }

  async getSourceProductInfo(): Promise<void> {
    await this.state.load.load(
      async () => {
        const payload = await sourceApi.getSourceInfo({ goods_id: this.state.goodsId, channel: 'product' });
        const bean = SourceDetailBean.fromJson(isJsonMap(payload) ? payload : {});
        // A payload that is not a map is read as an empty record, so it ends here as a failed load
        // too instead of showing a blank detail.
        if (!bean.id) throw new Error('no source record');
        return bean;
      },
      (bean) => {
        // The page may have been left while the request ran; a late answer must not write to a
        // closed logic's state.
        if (this.isClosed) return;
        this.state.detail = bean;
        this.state.isSave = bean.isSave;
      },
      () => false,
    );
  }

  /** Retrying shows the loading placeholder again. */
  retry(): void {
    this.state.load.retry();
  }

  async getSourceProductNum(showAnimate = false): Promise<void> {
    const n = await sourceReleaseCount();
    // Null means no count was obtained, so the badge keeps its last number rather than dropping to
    // 0.
    if (this.isClosed || n === null) return;
    this.state.set((s) => {
      s.count = n;
      if (showAnimate) s.badgeReplay++;
    });
  }

  async collect(): Promise<void> {
    const s = this.state;
    const d = s.detail;
    if (!d?.id) return;
    // Fixed before the request, because the call, the new flag and the toast must all follow the
    // same direction: not saved gives an add, then isSave true.
    const removing = s.isSave;
    const ask = PageAsk.of(this);
    const done = await withLoading(() =>
      ask.answer(async () => {
        if (removing) {
          await movingApi.deleteSourceCollect(s.goodsId);
        } else {
          await sourceApi.addCollect({
            channel: d.purveyorSn,
            product_id: s.goodsId,
            product_logo: d.imageUrl,
            product_name: d.goodsName,
            product_price: d.shopPrice,
            product_category_id: d.categoryId,
            product_category_name: d.catePathTxt,
            release_time: d.releaseTime,
          });
        }
        // Marks success whatever the service returned, so the check below tells a finished call
        // from one that gave no result.
        return true;
      }),
    );
    if (!done) return;
    s.set((st) => (st.isSave = !removing));
    toast(removing ? '取消成功' : '收藏成功');
  }

  async toReleaseList(): Promise<void> {
    const s = this.state;
    // The shop is asked for once; the choice is kept in the state and later taps go straight to
    // the list.
    if (s.shopId === '') {
      const shop = await resolveSourceShop(PageAsk.of(this));
      if (!shop) return;
      s.set((st) => {
        st.shopId = shop.shopId ?? '';
        st.shop = shop;
      });
    }
    Get.toNamed(SOURCE_RELEASE_LIST_ROUTE, { arguments: { shop_id: s.shopId, shop: s.shop } }).catch(
      (e: unknown) => console.warn('release list not opened', e),
    );
  }

  onBack(): void {
    Get.back({ isSave: this.state.isSave });
  }
}
