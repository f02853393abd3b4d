import { action, makeObservable, observable } from 'mobx';
import type { ClearScanInfoJson } from '@/bean/answers/clear_scan';
import { isJsonMap } from '@/bean/json';
import { getQABeanList } from '@/bean/qa_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getClearScanInfo, startClearScan } from '@/api/moving';
import { getHelpList } from '@/api/talent';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { ScanStatus } from '@/utils/enums';
import { LoadState } from '@/utils/load_state';
import { PageAsk } from '@/utils/page_ask';
import { closeLogic, Logic } from '@/framework/logic';

export const CLEAR_HELP_VIEW = 'shop_product_clear';
/** The wait between a scan's answers, and after its start. */
export const SCAN_POLL_MS = 3000;

/**
 * One clean-up tab's scan: a start, then one information request after another, each
 * 3 seconds after the answer before it, while the scan runs. The chain ends with the module.
 */
export abstract class ScanModule extends Logic {
  scanStatus = ScanStatus.def;
  createdAt: string | null = null;
  showHelp = false;
  /** The first look at the scan: a failure shows with its retry, never as a shop not yet scanned. */
  readonly first = new LoadState({ toast: false });

  constructor(
    readonly shop: ShopDetailBean | null,
    readonly kind: 'noorder' | 'similar',
  ) {
    super();
    makeObservable(this, {
      scanStatus: observable,
      createdAt: observable,
      showHelp: observable,
      setStatus: action,
    });
  }

  get shopId(): string | null {
    const id = this.shop?.id;
    return id === null || id === undefined ? null : String(id);
  }

  /** Takes an answer of the scan's state; `isFirst` for the first look's. */
  protected abstract takeInfo(payload: ClearScanInfoJson | null, isFirst: boolean): void;
  /** Forgets the shown result as a new scan starts. */
  protected abstract clearResult(): void;

  start(): void {
    if (this.shopId === null) this.first.settle(false);
    else
      void this.first.load(
        () => this.fetchInfo(),
        (payload) => this.#take(payload, true),
        () => false,
      );
    void this.isShowHelp();
  }

  /** A later look at the scan's state; a failed one leaves the state as it was. */
  protected async getInfo(): Promise<void> {
    // without a shop the service has nothing to answer
    if (this.shopId === null || this.isClosed) return;
    let payload: ClearScanInfoJson | null;
    try {
      payload = await this.fetchInfo();
    } catch {
      return;
    }
    this.#take(payload, false);
  }

  /** An answer that cannot be read leaves the state as it was. */
  #take(payload: ClearScanInfoJson | null, isFirst: boolean): void {
    if (this.isClosed) return;
    try {
      this.takeInfo(payload, isFirst);
    } catch (e) {
      console.warn('scan state not read', e);
    }
  }

  setStatus(status: ScanStatus): void {
    this.scanStatus = status;
  }

  /** Runs `fn` after `ms` unless the module has ended by then. */
  protected later(fn: () => void, ms: number): void {
    this.setTimeout(fn, ms);
  }

  protected fetchInfo(): Promise<ClearScanInfoJson | null> {
    return getClearScanInfo(this.kind, this.shopId);
  }

  /** The header's "开始扫描商品" and "重新扫描". */
  async startScan(): Promise<void> {
    // without a shop there is nothing to scan, and the service would only refuse
    if (this.shopId === null || this.isClosed) return;
    clickEvent('start_scan');
    action(() => {
      this.clearResult();
      this.setStatus(ScanStatus.scanning);
    })();
    this.later(() => void this.getInfo(), SCAN_POLL_MS);
    const ask = PageAsk.of(this);
    try {
      await ask.answer(startClearScan(this.kind, this.shopId));
    } catch (e) {
      if (!ask.holds) return;
      this.setStatus(ScanStatus.def);
      showErrorToast(e);
    }
  }

  async isShowHelp(): Promise<void> {
    try {
      const payload = await getHelpList({ show_view: CLEAR_HELP_VIEW, show_type: 2, page: 1, page_size: 1 });
      const list = isJsonMap(payload) && Array.isArray(payload.list) ? getQABeanList(payload.list) : [];
      if (!this.isClosed && list.length > 0) action(() => (this.showHelp = true))();
    } catch {
      // the help button stays hidden
    }
  }

  dispose(): void {
    closeLogic(this);
  }
}
