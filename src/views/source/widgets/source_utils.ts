import { isJsonMap } from '@/bean/json';
import { getShopAuthLogBeanList, type ShopAuthLogBean } from '@/bean/shop_auth_log_bean';
import { SourceAuthInfoBean } from '@/bean/source_auth_info_bean';
import { getTiktokShopBeanList, type TiktokShopBean } from '@/bean/tiktok_shop_bean';
import * as sourceApi from '@/api/source';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '../../../utils/toast';

// The check every shop-bound supply-source action runs first: has the merchant authorised
// the supply-source service for the shop? On false the merchant has been told why.

export const AUTHORISING_TEXT = '服务授权中，请稍等...';

/** Only entries of this type are about the supply-source service. */
export const SOURCE_AUTH_LOG_TYPE = '1';

// The dialogs load with the first check that needs one.
const dialogs = () => import('@/widgets/dialog/source_auth_dialogs');

function empty(v: string | null | undefined): boolean {
  return v === null || v === undefined || v === '';
}

/** The shops bound for the supply-source service; any failure reads as none. */
export async function loadSourceShops(): Promise<TiktokShopBean[]> {
  try {
    const payload = await sourceApi.getAuthShops();
    return getTiktokShopBeanList(Array.isArray(payload) ? payload : []);
  } catch {
    return [];
  }
}

/** The authorisation log's entries of one shop; a failed request or answer throws. */
async function shopAuthLog(clientShopId: string): Promise<ShopAuthLogBean[]> {
  const payload = await sourceApi.getShopAuthLog({ client_shop_id: clientShopId });
  return getShopAuthLogBeanList(Array.isArray(payload) ? payload : []).filter(
    (e) => e.shopId === clientShopId && e.type === SOURCE_AUTH_LOG_TYPE,
  );
}

/** Status "1" still needs the authorisation itself to be valid. */
async function authInfoValid(shopId: string, ask: PageAsk): Promise<boolean> {
  try {
    const payload = await ask.answer(sourceApi.getAuthInfo({ shop_id: shopId, channel: 'product' }));
    return isJsonMap(payload) && SourceAuthInfoBean.fromJson(payload).isValid;
  } catch (e) {
    showErrorToast(e);
    return false;
  }
}

/**
 * Whether the shop may take supply sources. `shopId` is the shop's "shop_id" for the
 * supply-source service, `clientShopId` its "client_shop_id"; without the latter the shop is
 * looked up among the authorised shops. What it tells, it tells only while `ask` (the page
 * on top when asked) holds; after that it gives false and says nothing.
 */
export async function sourceShopIsAvailable(
  shopId: string | null | undefined,
  { clientShopId, ask = PageAsk.here() }: { clientShopId?: string | null; ask?: PageAsk } = {},
): Promise<boolean> {
  if (empty(shopId) && empty(clientShopId)) return false;
  let client = clientShopId ?? '';
  if (client === '') {
    const shop = (await loadSourceShops()).find((s) => s.shopId === shopId);
    if (!ask.holds || !shop || shop.clientShopId === null) return false;
    // a shop without a client id passes while it holds a product access authorisation
    if (shop.clientShopId === '') return !empty(shop.productAccessExpiresTime);
    client = shop.clientShopId;
  }

  let entries: ShopAuthLogBean[];
  try {
    entries = await shopAuthLog(client);
  } catch {
    return false;
  }
  if (!ask.holds) return false;
  if (entries.length === 0) return true;
  const entry = entries.find((e) => e.status === '1') ?? entries[0];

  switch (entry.status) {
    case '1':
      return authInfoValid(shopId ?? '', ask);
    case '0':
      toast(AUTHORISING_TEXT);
      return false;
    case '2': {
      const { showCodeDialogOnce } = await dialogs();
      void showCodeDialogOnce(
        { accountId: entry.accountId, shopId: entry.shopId ?? client, phone: entry.phone },
        { checking: false },
      );
      return false;
    }
    case '3':
    case '4':
      toast(`${entry.shopName ?? ''}${entry.reason ?? ''}`);
      return false;
    case '5':
      (await dialogs()).showExpiredToast();
      return false;
    case '6':
      void (await dialogs()).showSourceAuthOpenTip(entry.shopName);
      return false;
    default:
      return false;
  }
}

/** The prompt to bind a Douyin shop first. */
export async function showSourceBindTipDialog(): Promise<unknown> {
  return (await dialogs()).showSourceBindTipDialog();
}
