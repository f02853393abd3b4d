/*
 * Drives one tab of the browse history: the query its list pages through, the detail a tapped
 * entry leads to, and the deletion of entries. The kind given at construction fixes the type,
 * which the list query and the delete request share. Rows and veil live in the EntryListState, so
 * deletion ends by changing that state.
 */
import * as researchApi from '@/api/research';
import { PageAsk } from '@/utils/page_ask';
import { RouteUtils } from '@/widgets/route_utils';
import { showErrorToast, toast } from '@/utils/toast';
import { EntryListState, listOf } from '@/views/home/collect/entry_list_state';
import { DELETED_TEXT } from '@/views/home/collect/collect_tabs';
import { getHistoryBeanList, type HistoryBean } from './history_bean';

export const HISTORY_TITLES = ['商品', '小店'] as const;

/** One tab of the browse history: products (type 1) or shops (type 2). */
export class HistoryTab {
  readonly type: 1 | 2;
  readonly list: EntryListState<HistoryBean>;

  constructor(readonly kind: 'product' | 'shop') {
    this.type = kind === 'product' ? 1 : 2;
    this.list = new EntryListState<HistoryBean>({
      source: researchApi.getViewLogs,
      params:
        kind === 'product' ? { page_size: 10, type: 1, goods_tag: 'overall' } : { page_size: 10, type: 2 },
      read: listOf(getHistoryBeanList),
    });
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Any scroll takes a shown veil away. */
  scrollListener = (): void => {
    // Scroll events come in quick succession; the check spares an action for those that find no
    // veil.
    if (this.list.overlay !== null) this.list.setOverlay(null);
  };

  open(entry: HistoryBean): void {
    const go =
      this.kind === 'product'
        ? RouteUtils.toProductDetail(entry.rId, 'overall')
        : RouteUtils.toShopDetail(entry.rId, 'overall');
    go.catch((e: unknown) => console.warn('history entry not opened', e));
  }

  /** Deletes entries; shop entries are deleted with the shop tab's own type. */
  async deleteHistory(entries: readonly HistoryBean[]): Promise<void> {
    // Comes before the empty check, so a call without entries still takes the veil away.
    this.list.setOverlay(null);
    if (entries.length === 0) return;
    // Rows are later matched by id, not by object, so a reload during the request does not keep a
    // deleted entry listed.
    const ids = entries.map((e) => e.id);
    const ask = PageAsk.of(this.list);
    try {
      await ask.answer(researchApi.deleteViewLogs({ type: this.type, id: ids }));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    toast(DELETED_TEXT);
    this.list.removeWhere((e) => ids.includes(e.id));
  }
}
