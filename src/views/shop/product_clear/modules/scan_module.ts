import { action, makeObservable, observable } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { getQABeanList } from '@/bean/qa_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { getClearScanInfo, startClearScan } from '@/api/moving';
import { getHelpList } from '@/api/talent';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { ScanStatus } from '@/utils/enums';

export const CLEAR_HELP_VIEW = 'shop_product_clear';
/** The wait between a scan's answers, and after its start. */
export const SCAN_POLL_MS = 3000;

/**
 * One clean-up tab's scan: a start, then one information request after another, each
 * 3 seconds after the answer before it, while the scan runs. The chain ends with the module.
 */
export abstract class ScanModule {
  scanStatus = ScanStatus.def;
  createdAt: string | null = null;
  showHelp = false;
  protected closed = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly shop: ShopDetailBean | null,
    readonly kind: 'noorder' | 'similar',
  ) {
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

  abstract start(): void;
  /** Asks for the scan's state; `next` is the flag of the first request. */
  protected abstract getInfo(isFirst?: boolean): Promise<void>;
  /** Forgets the shown result as a new scan starts. */
  protected abstract clearResult(): void;

  setStatus(status: ScanStatus): void {
    this.scanStatus = status;
  }

  /** Runs `fn` after `ms` unless the module has ended by then. */
  protected later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.#timers.delete(t);
      if (!this.closed) fn();
    }, ms);
    this.#timers.add(t);
  }

  protected fetchInfo(): Promise<unknown> {
    return getClearScanInfo(this.kind, this.shopId);
  }

  /** The header's "开始扫描商品" and "重新扫描". */
  async startScan(): Promise<void> {
    // without a shop there is nothing to scan, and the service would only refuse
    if (this.shopId === null || this.closed) return;
    clickEvent('start_scan');
    action(() => {
      this.clearResult();
      this.setStatus(ScanStatus.scanning);
    })();
    this.later(() => void this.getInfo(false), SCAN_POLL_MS);
    try {
      await startClearScan(this.kind, this.shopId);
    } catch (e) {
      if (this.closed) return;
      this.setStatus(ScanStatus.def);
      showErrorToast(e);
    }
  }

  async isShowHelp(): Promise<void> {
    try {
      const payload = await getHelpList({ show_view: CLEAR_HELP_VIEW, show_type: 2, page: 1, page_size: 1 });
      const list = isJsonMap(payload) && Array.isArray(payload.list) ? getQABeanList(payload.list) : [];
      if (!this.closed && list.length > 0) action(() => (this.showHelp = true))();
    } catch {
      // the help button stays hidden
    }
  }

  dispose(): void {
    this.closed = true;
    for (const t of this.#timers) clearTimeout(t);
    this.#timers.clear();
  }
}
