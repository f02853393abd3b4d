import { useRef, type CSSProperties, type JSX, type ReactNode, type Ref, type RefObject } from 'react';
import { DownFill } from 'antd-mobile-icons';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { dp } from '@/utils/extensions';
import { Gap } from '@/widgets/gap';
import { SquareImage } from '@/widgets/image/square_image';
import { ImgUtils } from '@/widgets/image/img_utils';
import { Colors } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

/** The title of a page that works on one bound shop; its page wraps it in the shop picker's tap. */
export function ShopTitleDrop({ shop }: { shop?: ShopDetailBean | null }): JSX.Element {
  if (!shop) {
    return <div style={{ fontSize: dp(16), color: Colors.text, textAlign: 'left' }}>暂无店铺</div>;
  }
  return (
    <div className="shop-title-drop" style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <SquareImage url={shop.shopLogo} size={dp(30)} radius={dp(5)} showBorder={false} />
      <Gap width={dp(8)} />
      <span
        style={{
          fontSize: dp(16),
          color: Colors.text,
          minWidth: 0,
          flexShrink: 1,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {shop.shopName ?? ''}
      </span>
      <Gap width={dp(6)} />
      <DownFill aria-label="切换店铺" style={{ fontSize: dp(24), color: Colors.text, flexShrink: 0 }} />
    </div>
  );
}

/** The shop title as the button that opens the shop switch. */
export function ShopTitleButton({
  shop,
  onTap,
  anchor,
}: {
  shop?: ShopDetailBean | null;
  onTap: () => void;
  /** The box the shop popup hangs under, when it is the title itself. */
  anchor?: Ref<HTMLDivElement>;
}): JSX.Element {
  return (
    <div
      ref={anchor}
      role="button"
      aria-label="选择店铺"
      onClick={onTap}
      style={{ display: 'inline-flex', maxWidth: '100%', justifyContent: 'center', cursor: 'pointer' }}
    >
      <ShopTitleDrop shop={shop} />
    </div>
  );
}

/**
 * The page top of the pages drawn on the light header picture: a clear bar with the shop
 * switch, whose popup hangs under the whole bar.
 */
export function ShopPageBar({
  shop,
  onTap,
  actions,
}: {
  shop: ShopDetailBean | null;
  /** Given the bar's box, under which the shop popup hangs. */
  onTap: (anchor: RefObject<HTMLDivElement | null>) => void;
  actions?: ReactNode[];
}): JSX.Element {
  const anchor = useRef<HTMLDivElement>(null);
  return (
    <div ref={anchor}>
      <TextAppBar
        backgroundColor="transparent"
        titleWidget={<ShopTitleButton shop={shop} onTap={() => onTap(anchor)} />}
        actions={actions}
      />
    </div>
  );
}

/** The page's ground: the light header picture over the grey fill. */
export const PRIMARY_BG_PAGE: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: `${Colors.fill2} url(${ImgUtils.assetUrl('primary_bg')}) top / 100% auto no-repeat`,
};
