import { runInAction } from 'mobx';
import { getIssueConfig, getSensitiveWords as askSensitiveWords, saveIssueConfig } from '@/api/moving';
import type { IssueConfigBean } from '@/bean/issue_config_bean';
import { Logic } from '@/framework/logic';
import { nextPaint } from '@/framework/after_paint';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { showErrorToast, toast } from '@/utils/toast';
import { PageAsk } from '@/utils/page_ask';
import { cutChoice, descPicChoice, putConfigTail, putPictureRules, putTexts } from '@/views/product_editor';
import { MoveIssueConfigState } from './move_issue_config_state';

/** One word list as text; null when the service has none or the request failed. */
async function getSensitiveWords(type: string): Promise<string | null> {
  try {
    const payload = await askSensitiveWords(type);
    return payload === null || payload === undefined ? null : String(payload);
  } catch {
    return null;
  }
}

export const SAVED_TEXT = '保存成功';

/** Puts a stored configuration into the page's values. */
export function fillState(s: MoveIssueConfigState, c: IssueConfigBean): void {
  s.skuPricePercent = c.skuPricePercent ?? '';
  s.skuPriceAdd = c.skuPriceAdd ?? '';
  s.skuPriceDelete = c.skuPriceDelete ?? '';
  s.zeroStock = c.zeroStock ?? '';
  s.setStock = c.setStock ?? '';
  s.titleLimit = cutChoice(c.titleLimit, s.titleLimit);
  s.mainPicLimit = cutChoice(c.mainPicLimit, s.mainPicLimit);
  s.mainPicSpecAdd = c.mainPicSpecAdd === '1';
  s.mainPicDescAdd = c.mainPicDescAdd === '1';
  s.descPicLimit = descPicChoice(c, s.descPicLimit);
  s.salesService = c.salesService;
  s.freightMap = c.freightTemplateJson ?? {};
  s.useSizeTable = c.useSizeTable;
  s.sizeTableLocation = c.sizeTableLocation;
}

/** The save body, its keys in the order the service reads them. */
export function buildSubmitBody(s: MoveIssueConfigState): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  putTexts(body, [
    ['sku_price_percent', s.skuPricePercent],
    ['sku_price_add', s.skuPriceAdd],
    ['sku_price_delete', s.skuPriceDelete],
    ['zero_stock', s.zeroStock],
    ['set_stock', s.setStock],
  ]);
  if (s.titleLimit !== null) body.title_limit = s.titleLimit + 1;
  putPictureRules(body, s);
  putConfigTail(body, {
    freight: s.freightMap ? { ...s.freightMap } : null,
    salesService: s.salesService,
    useSizeTable: s.useSizeTable,
    sizeTableLocation: s.sizeTableLocation,
  });
  return body;
}

/** The release configuration page: loads the stored settings and the word lists, saves. */
export class MoveIssueConfigLogic extends Logic {
  readonly state = new MoveIssueConfigState();
  #loading: Promise<void> | null = null;
  #saving = false;

  override onReady(): void {
    void this.getData();
  }

  override onClose(): void {
    dismissLoading();
  }

  async getData(): Promise<void> {
    await this.getMoveProductConfig();
    // the word lists stand further down the form: asked once the settings' answer has painted,
    // one after another, and none once the page has closed
    await nextPaint();
    if (this.isClosed) return;
    const title = await getSensitiveWords('sensitive_words_title');
    if (this.isClosed) return;
    runInAction(() => (this.state.titleWords = title));
    const sku = await getSensitiveWords('sensitive_words_sku');
    if (this.isClosed) return;
    runInAction(() => (this.state.skuWords = sku));
    const filter = await getSensitiveWords('sensitive_words_filter');
    if (this.isClosed) return;
    runInAction(() => (this.state.filterWords = filter));
  }

  /** Under the overlay; a failure is told, and leaves the page unable to save until a load succeeds. */
  getMoveProductConfig(): Promise<void> {
    this.#loading ??= (async () => {
      showLoading();
      try {
        // the settings fill the page, and a failure is told, once it shows
        const config = await PageAsk.of(this).answer(getIssueConfig());
        runInAction(() => {
          fillState(this.state, config);
          this.state.configLoaded = true;
        });
      } catch (e) {
        showErrorToast(e);
      } finally {
        dismissLoading();
        this.#loading = null;
      }
    })();
    return this.#loading;
  }

  /** "保存": before the stored settings are in, it loads them again instead of sending defaults. */
  async submit(): Promise<void> {
    if (!this.state.configLoaded) {
      await this.getMoveProductConfig();
      return;
    }
    if (this.#saving) return;
    this.#saving = true;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(saveIssueConfig(buildSubmitBody(this.state)));
      toast(SAVED_TEXT);
      ask.close();
    } catch (e) {
      showErrorToast(e);
    } finally {
      this.#saving = false;
      dismissLoading();
    }
  }
}
