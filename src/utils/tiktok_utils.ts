import { launcherPlatform } from '@/platform/launcher';
import { toast } from './toast';

// Opening a product or a shop in the Douyin app: its own scheme first, then the second
// Douyin client's.

export const DOUYIN_SCHEMES = ['snssdk1128://', 'snssdk2329://'] as const;
export const OPEN_LINK_FAILED_TEXT = '打开链接失败';

async function openTarget(target: string): Promise<void> {
  const launcher = launcherPlatform.get();
  for (const scheme of DOUYIN_SCHEMES) {
    const url = `${scheme}${target}`;
    try {
      if (await launcher.canLaunch(url)) {
        await launcher.launch(url);
        return;
      }
    } catch (e) {
      console.warn('Douyin link not opened', url, e);
    }
  }
  toast(OPEN_LINK_FAILED_TEXT);
}

function idText(id: string | number | null | undefined): string {
  return id === null || id === undefined ? '' : String(id).trim();
}

export const TiktokUtils = {
  /** A product's page by its promotion id; "打开链接失败" when it cannot open. */
  async openProduct(promotionId: string | number | null | undefined): Promise<void> {
    const id = idText(promotionId);
    if (!id) {
      toast(OPEN_LINK_FAILED_TEXT);
      return;
    }
    await openTarget(`ec_goods_detail?promotion_id=${encodeURIComponent(id)}`);
  },

  /** A shop's page by its secure shop id; "打开链接失败" when it cannot open. */
  async openShop(secShopId: string | number | null | undefined): Promise<void> {
    const id = idText(secShopId);
    if (!id) {
      toast(OPEN_LINK_FAILED_TEXT);
      return;
    }
    await openTarget(`goods/store?sec_shop_id=${encodeURIComponent(id)}&entrance_location=shop_detail`);
  },
};
