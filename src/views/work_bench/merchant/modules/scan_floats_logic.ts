import { makeObservable, observable, runInAction } from 'mobx';
import { answerObject, recordObject, textForm } from '@/bean/json';
import type { ClearScanInfoJson } from '@/bean/answers/clear_scan';
import { ProductPoolDataBean } from '@/bean/product_pool_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { eventBus, WorkMerchantClearInfo, WorkMerchantInPoolInfo } from '@/config/events';
import * as workBenchApi from '@/api/work_bench';
import { HomeBlock } from '@/views/home';
import { Poller } from './poller';

export const SCAN_POLL_MS = 3000;
export const IN_POOL_TEXT = '商品入池扫描中...';
export const CLEAR_TEXT = '商品清理扫描中...';

/** One of the service's product scans of the current shop, polled every 3 s while it runs. */
abstract class ScanFloatLogic extends HomeBlock {
  status: string | null = null;
  readonly poller = new Poller(() => this.fetch(), SCAN_POLL_MS);

  constructor(readonly shop: ShopDetailBean | null) {
    super();
    makeObservable(this, { status: observable });
    this.own(() => this.poller.dispose());
  }

  protected onStart(): void {
    void this.poller.askNow();
  }

  /** The float is back on screen: it asks again when no poll runs. */
  onResume(): void {
    if (this.alive) this.poller.resume();
  }

  abstract get text(): string | null;

  protected abstract fetch(): Promise<void>;

  protected setStatus(status: string | null): void {
    runInAction(() => (this.status = status));
  }
}

/** The goods-pool scan: polled while its task is "undo" or "doing", shown while "doing". */
export class InPoolFloatLogic extends ScanFloatLogic {
  get text(): string | null {
    return this.status === 'doing' ? IN_POOL_TEXT : null;
  }

  protected async fetch(): Promise<void> {
    const id = this.shop?.id;
    if (id == null) return this.poller.stop();
    let data: ProductPoolDataBean;
    try {
      const payload = await workBenchApi.getGoodsPoolScan(id, '0');
      if (!this.alive) return;
      data = ProductPoolDataBean.fromJson(recordObject(payload));
    } catch (e) {
      // an answer that cannot be read says nothing of a running scan: it ends the polling too,
      // and with nothing following the scan the strip no longer says it runs
      console.debug('goods-pool scan not read', e);
      if (this.alive) this.setStatus(null);
      return this.poller.stop();
    }
    const status = data.mission?.status ?? null;
    this.setStatus(status);
    eventBus.fire(new WorkMerchantInPoolInfo());
    if (status === 'undo' || status === 'doing') this.poller.start();
    else this.poller.stop();
  }
}

/** The clean-up scan: polled and shown while its status is 1. */
export class ClearFloatLogic extends ScanFloatLogic {
  get text(): string | null {
    return this.status === '1' ? CLEAR_TEXT : null;
  }

  protected async fetch(): Promise<void> {
    const id = this.shop?.id;
    if (id == null) return this.poller.stop();
    let payload: ClearScanInfoJson | null;
    try {
      payload = answerObject(await workBenchApi.getClearScan(id));
    } catch (e) {
      console.debug('clean-up scan not read', e);
      return this.poller.stop();
    }
    if (!this.alive) return;
    if (!payload) return this.poller.stop();
    const raw = payload.status;
    this.setStatus(raw == null ? null : textForm(raw));
    if (raw === 1) {
      this.poller.start();
      eventBus.fire(new WorkMerchantClearInfo());
    } else {
      eventBus.fire(new WorkMerchantClearInfo());
      this.poller.stop();
    }
  }
}
