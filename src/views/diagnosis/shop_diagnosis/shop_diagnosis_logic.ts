import { Global } from '@/config/global';
import { Get } from '@/framework';
import { Logic } from '@/framework/logic';
import * as diagnosisApi from '@/api/diagnosis';
import { showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { fetchDiagnosisResult, type ModuleKey } from './diagnosis_service';
import { ShopDiagnosisState } from './shop_diagnosis_state';

/** A module run again is followed by reading the result this often until all three have ended. */
export const DIAGNOSIS_POLL_MS = 3000;

/**
 * "/shopDoctor": one bound shop's diagnosis. Opening reads the result once; running a module
 * again reads it at once and then every 3 s until every module has ended, or the page closes.
 */
export class ShopDiagnosisLogic extends Logic {
  readonly global = Global.maybeInstance;
  readonly state: ShopDiagnosisState;
  #timer: (() => void) | null = null;

  constructor(args: unknown = Get.arguments) {
    super();
    this.state = new ShopDiagnosisState(args, this.global?.shopList ?? []);
  }

  override onReady(): void {
    void this.getDiagnosisResult();
  }

  override onClose(): void {
    this.stopTimer();
  }

  get isPolling(): boolean {
    return this.#timer !== null;
  }

  /** One read of the result; of reads on their way the newest wins, and a failed one changes nothing. */
  async getDiagnosisResult(): Promise<void> {
    const shopId = this.state.shopId;
    // without a shop there is nothing to ask about
    if (shopId === null) return;
    await this.state.load.load(
      () => fetchDiagnosisResult(shopId),
      (result) => {
        if (this.isClosed) return;
        this.state.setResult(result);
        if (result.isComplete) this.stopTimer();
      },
      () => false,
    );
  }

  /** Runs one module's diagnosis again, then follows it. */
  async refreshDiagnosis(key: ModuleKey): Promise<void> {
    const shopId = this.state.shopId;
    if (shopId === null) return;
    const ask = PageAsk.of(this);
    try {
      await ask.answer(diagnosisApi.makeMission(shopId, key));
    } catch (e) {
      showErrorToast(e);
      return;
    }
    this.startTimer();
  }

  /** Reads at once; a poll already running stays the only one. */
  startTimer(): void {
    void this.getDiagnosisResult();
    if (this.#timer) return;
    this.#timer = this.setInterval(() => void this.getDiagnosisResult(), DIAGNOSIS_POLL_MS);
  }

  stopTimer(): void {
    this.#timer?.();
    this.#timer = null;
  }
}
