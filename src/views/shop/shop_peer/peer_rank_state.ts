import Decimal from 'decimal.js';
import { makeObservable, observableRef, runInAction } from 'mobx';
import * as researchApi from '@/api/research';
import { getPeerBeanList, type PayAmt, type PeerBean } from '@/bean/peer_shop_bean';
import { Get } from '@/framework';
import { numToChineseMoney } from '@/utils/money_utils';
import { StringExtend } from '@/utils/extensions';
import { LatestRequest } from '@/utils/latest_request';
import { ListRows } from '@/utils/list_rows';
import { MaskController } from '@/widgets/mask/mask_controller';
import type { RefreshController } from '@/utils/refresh_controller';
import type { PeerChoice } from './peer_cate_select_logic';

export type PeerRankKind = 'shop' | 'product';

export const RANK_IDENTITY: Record<PeerRankKind, string> = {
  shop: 'all_shop_rank',
  product: 'all_product_rank',
};

/** A bound in yuan from fen, as a real number: 12345 → "123.45", 10000 → "100.0", 1000000 → "1.00万". */
function boundText(v: PayAmt): string {
  const yuan = new Decimal(StringExtend.toNum(v.value)).div(100).toNumber();
  if (yuan >= 10000) return numToChineseMoney(yuan) ?? '';
  return Number.isInteger(yuan) ? yuan.toFixed(1) : String(yuan);
}

/** A range's bounds joined by "-"; "" for an empty list. */
export function rangeText(list: readonly PayAmt[]): string {
  return list.map(boundText).join('-');
}

/** The entries shown: the merchant's own shop left out. */
export function withoutSelf(list: readonly PeerBean[]): PeerBean[] {
  return list.filter((e) => e.shopDimension?.isSelf !== 'true');
}

/** One rank page's list and its current choice. */
export class PeerRankState {
  readonly mask = new MaskController();
  readonly list = new ListRows<PeerBean>();
  industryId: string | null = null;
  categoryId: string | null = null;
  names: (string | undefined)[] = [];
  readonly #requests = new LatestRequest({ cancel: false });

  constructor(
    readonly kind: PeerRankKind,
    readonly shopId: string | null,
  ) {
    makeObservable(this, { names: observableRef });
  }

  /** Null while loading. */
  get entries(): PeerBean[] | null {
    return this.list.rows;
  }

  get page(): number {
    return this.list.page;
  }

  get refresh(): RefreshController {
    return this.list.refresh;
  }

  dispose(): void {
    this.#requests.close();
    this.list.close();
  }

  onChoice = (choice: PeerChoice): void => {
    this.industryId = choice.industry_id ?? null;
    this.categoryId = choice.category_id ?? null;
    runInAction(() => (this.names = choice.name));
    // another choice starts from the loading mark, not from the last choice's entries
    this.list.clear();
    this.onRefresh();
  };

  onRefresh(): void {
    this.getCompassRankList(true);
  }

  onLoading = (): void => {
    this.getCompassRankList(false);
  };

  getCompassRankList(isRefresh: boolean): void {
    if (!this.industryId || !this.categoryId) {
      // nothing to ask: an answer on its way for an earlier choice changes nothing
      this.#requests.drop();
      if (isRefresh) this.refresh.refreshCompleted({ resetFooterState: true });
      else this.refresh.loadComplete();
      this.list.setRows(this.entries ?? []);
      return;
    }
    this.list.load(
      isRefresh,
      {
        shop_id: this.shopId,
        industry_id: this.industryId,
        category_id: this.categoryId,
        rank_identity: RANK_IDENTITY[this.kind],
      },
      researchApi.getPeerRankList,
      {
        latest: this.#requests,
        read: (payload) => {
          try {
            if (!Array.isArray(payload)) throw new TypeError('the ranking is not a list');
            return withoutSelf(getPeerBeanList(payload));
          } catch (e) {
            console.warn('peer ranking not read', e);
            return null;
          }
        },
      },
    );
  }

  /** The moving tool with the product's link; a product without one opens it with none. */
  toMovePage(link: string | null): void {
    void Get.toNamed('/moveToolPage', { arguments: { urls: link ? [link] : [], shop_id: this.shopId } });
  }
}
