import { observable, runInAction } from 'mobx';
import * as supplierApi from '@/api/supplier';
import { getStoreThirdPartyList } from '@/bean/store_third_party_bean';
import { Global } from '@/config/global';
import { Logic } from '@/framework/logic';
import { PageAsk } from '@/utils/page_ask';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { StringExtend } from '@/utils/extensions';

export const BAD_LINK_TEXT = '请输入以http、https开头的链接';
export const NO_STORE_TEXT = '请先完善店铺信息';

/** The outside platforms in screen order, with the type the service knows them by. */
export const THIRD_PLATFORMS: readonly { type: number; label: string; icon: string; hint: string }[] = [
  { type: 1, label: '淘宝', icon: 'third_party_tb', hint: '请输入淘宝店铺链接' },
  { type: 2, label: '京东', icon: 'third_party_jd', hint: '请输入京东店铺链接' },
  { type: 3, label: '1688', icon: 'third_party_albb', hint: '请输入1688店铺链接' },
  { type: 4, label: '拼多多', icon: 'third_party_pdd', hint: '请输入拼多多店铺链接' },
  { type: 5, label: '其他', icon: 'third_party_other', hint: '请输入其他店铺链接' },
];

/**
 * A shop link must be an absolute http or https address with a host: a bare "http" prefix
 * would let "httpx:" or "http:foo" through, and a merchant could be sent anywhere.
 */
export function isShopLink(text: string): boolean {
  if (!/^https?:\/\//i.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The links to save, in type order: the non-empty fields as typed; null at the first bad one. */
export function linksToSave(fields: ReadonlyMap<number, string>): { type: number; url: string }[] | null {
  const data: { type: number; url: string }[] = [];
  for (const { type } of THIRD_PLATFORMS) {
    const url = fields.get(type) ?? '';
    if (url === '') continue;
    if (!isShopLink(url)) return null;
    data.push({ type, url });
  }
  return data;
}

export class StoreBindThirdPartyState {
  /** The field text of each platform type. */
  readonly fields = observable.map<number, string>(THIRD_PLATFORMS.map((p) => [p.type, '']));
  /** The saved links' first load: while it has failed the form is not shown, nor saved blank. */
  readonly load = new LoadState();
}

/** The supplier's shops on other platforms: always the signed-in user's own store. */
export class StoreBindThirdPartyLogic extends Logic {
  readonly state = new StoreBindThirdPartyState();
  /** The user's store id as a number, 0 when it is not one, null without a store. */
  readonly storeId: number | null;
  #saving = false;

  constructor(global: Global | undefined = Global.maybeInstance) {
    super();
    const text = global?.user.storeId ?? null;
    this.storeId = text == null ? null : StringExtend.toInt(text);
  }

  override onInit(): void {
    void this.getThirdPartyInfo();
  }

  setField(type: number, text: string): void {
    runInAction(() => this.state.fields.set(type, text));
  }

  async getThirdPartyInfo(): Promise<void> {
    // without a store there is nothing of one's own to show
    if (this.storeId === null) {
      this.state.load.settle(false);
      return;
    }
    const storeId = String(this.storeId);
    await this.state.load.load(
      async () => {
        showLoading();
        try {
          const payload = await supplierApi.getThirdInfo({ store_id: storeId });
          return getStoreThirdPartyList(Array.isArray(payload) ? payload : []);
        } finally {
          dismissLoading();
        }
      },
      (links) => {
        if (this.isClosed) return;
        // in list order: a later link of a type wins; unknown types are skipped
        for (const { type, url } of links) {
          if (type !== null && this.state.fields.has(type)) this.state.fields.set(type, url ?? '');
        }
      },
      () => false,
    );
  }

  async onSave(): Promise<void> {
    // blank fields over links that could not be read would delete them
    if (this.#saving || !this.state.load.isReady) return;
    const data = linksToSave(this.state.fields);
    if (data === null) {
      toast(BAD_LINK_TEXT);
      return;
    }
    if (this.storeId === null) {
      toast(NO_STORE_TEXT);
      return;
    }
    this.#saving = true;
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(supplierApi.saveThirdInfo({ store_id: String(this.storeId), data }));
    } catch (e) {
      dismissLoading();
      showErrorToast(e);
      return;
    } finally {
      this.#saving = false;
    }
    dismissLoading();
    ask.close();
  }

  override onClose(): void {
    dismissLoading();
  }
}
