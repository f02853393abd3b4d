/*
 * Renders the building blocks of a supplier's home page: the header card, the album preview, the
 * rows that lead on to other pages and the gap between blocks. The observer components receive the
 * page's logic object and read its state while rendering, so a replaced record, shop list or
 * picture list redraws the components that read it. Taps go the other way, through methods of that
 * logic object. The header card puts the label rows and the outside-shops row together and shows
 * its owner-only parts by isMyStore. The plain components keep no state and work from their props
 * alone.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { EditSOutline } from 'antd-mobile-icons';
import { assetImg } from '@/utils/assets';
import { ImgUtils } from '@/widgets/image/img_utils';
import { SupplierAdWidget } from '@/views/supplier/store_page/supplier_ad_widget';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { VerifiedWidget } from '@/widgets/text/labels';
import { ThirdPartyWrap } from '@/views/supplier/widgets/third_party_wrap';
import { dp } from '@/utils/extensions';
import { AlbumGrid } from '../store_product_photo/store_product_photo_page';
import type { StoreInfoLogic } from './store_info_logic';

/** The home page shows at most this many album pictures; the album page shows them all. */
export const ALBUM_PREVIEW_COUNT = 9;

/**
 * The three belong together: without nowrap the text would wrap, and without hidden overflow the
 * dots would not appear. `as const` keeps the literal types, so the object still fits a style
 * after being spread.
 */
const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Null and undefined become "-", but an empty text passes `??` and leaves the value blank. The
 * label column has the same fixed width as the one in ThirdPartyRow, which keeps the values
 * aligned. A zero minWidth with break-all lets a long unbroken value wrap instead of widening the
 * row.
 */
export function InfoItem({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div
      style={{
        display: 'flex',
        minHeight: du(28),
        alignItems: 'flex-start',
        fontSize: du(13),
        paddingTop: du(6),
      }}
    >
      <span style={{ color: Colors.text3, width: du(70), flexShrink: 0 }}>{label}</span>
      <span style={{ color: Colors.text, flex: 1, minWidth: 0, wordBreak: 'break-all' }}>{value ?? '-'}</span>
    </div>
  );
}

/**
 * The icon has an empty alt because the text beside it already says what is counted.
 */
function Counter({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: du(3), marginRight: du(14) }}>
      <img src={assetImg(icon)} alt="" style={{ width: du(14), height: du(14) }} />
      {children}
    </span>
  );
}

/** The outside shops; an owner without any gets the way to bind them. */
export const ThirdPartyRow = observer(function ThirdPartyRow({ logic }: { logic: StoreInfoLogic }) {
  // A visitor gets the icon list even when it is empty, and an owner gets it from one shop on.
  // Just an owner with no shops reaches the binding link.
  const s = logic.state;
  let shops: ReactNode;
  if (!s.isMyStore || s.thirdParty.length > 0) shops = <ThirdPartyWrap links={s.thirdParty} size={dp(36)} />;
  else
    shops = (
      <a
        role="button"
        onClick={() => void logic.toBindThirdParty()}
        style={{ color: Colors.navy, fontSize: du(13), display: 'inline-flex', alignItems: 'center' }}
      >
        绑定第三方店铺
        <Arrow color={Colors.navy} size={dp(12)} />
      </a>
    );
  // pre-line keeps the line break that ends the label; normal white space would fold it into a
  // space and the small hint would not start on its own line.
  return (
    <div style={{ display: 'flex', alignItems: 'center', paddingTop: du(8) }}>
      <span
        style={{
          color: Colors.text3,
          fontSize: du(13),
          width: du(70),
          flexShrink: 0,
          whiteSpace: 'pre-line',
        }}
      >
        {'第三方店铺\n'}
        <span style={{ fontSize: du(10) }}>(点击图标查看)</span>
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>{shops}</div>
    </div>
  );
});

/** The header card: logo, name, counters, the owner's banner, the company and the outside shops. */
export const BaseInfo = observer(function BaseInfo({ logic }: { logic: StoreInfoLogic }) {
  const s = logic.state;
  const r = s.record;
  // The observer has read the record by now, so setting it later renders the card again.
  if (!r) return null;
  // The verified label compares with the number 2 strictly, so a text "2" would not show it. The
  // edit icon needs an owner outside undertakes mode, while the ad widget asks for ownership
  // alone. Missing counters read 0 and a missing main product "-". The address row disappears for
  // a null or empty address, but the company name row stays.
  return (
    <div className="store-base-info" style={{ padding: `${du(16)} ${du(14)} ${du(12)}` }}>
      <div style={{ display: 'flex', gap: du(10) }}>
        <div
          style={{ width: du(80), height: du(80), borderRadius: du(8), overflow: 'hidden', flexShrink: 0 }}
        >
          {ImgUtils.load(r.storeLogo, { fit: 'cover' })}
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: du(6) }}>
            <span style={{ ...oneLine, fontSize: du(17), fontWeight: 600, color: Colors.text }}>
              {r.storeName ?? ''}
            </span>
            {r.auditStatus === 2 && <VerifiedWidget />}
            <span style={{ flex: 1 }} />
            {s.isMyStore && !s.undertakes && (
              <EditSOutline
                role="button"
                aria-label="编辑主页"
                onClick={() => void logic.goStoreShopCertificationPage()}
                style={{ fontSize: du(18), color: Colors.text3, flexShrink: 0 }}
              />
            )}
          </div>
          <div
            style={{
              fontSize: du(12),
              color: Colors.text2,
              marginTop: du(4),
              lineHeight: 1.4,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            主营：{r.mainProduct ?? '-'}
          </div>
          <div style={{ flex: 1 }} />
          <div style={{ fontSize: du(12), color: Colors.text2, display: 'flex' }}>
            <Counter icon="store_goods_num">商品{r.productNum ?? 0}</Counter>
            <Counter icon="store_collect_num">{r.collectNum ?? 0}人收藏</Counter>
          </div>
        </div>
      </div>
      {s.isMyStore && <SupplierAdWidget supplierInfo={r} margin={`${du(12)} 0 0`} />}
      <div style={{ height: du(8) }} />
      <InfoItem label="公司名称" value={r.companyName} />
      {r.companyAddress ? <InfoItem label="公司地址" value={r.companyAddress} /> : null}
      <ThirdPartyRow logic={logic} />
    </div>
  );
});

/** The first nine pictures of the album; nothing while it is empty. */
export const StorePicture = observer(function StorePicture({ logic }: { logic: StoreInfoLogic }) {
  // The state holds this list as observableRef: assigning a new array redraws the preview, pushing
  // into the old one would not.
  const pictures = logic.state.pictures;
  if (pictures.length === 0) return null;
  // Cutting from the front keeps each picture's position the same as in the full album. With 12
  // pictures the grid gets positions 0 to 8, and its last one is still number 8 for the logic.
  return (
    <div style={{ padding: `0 ${du(14)} ${du(14)}` }}>
      <AlbumGrid pictures={pictures.slice(0, ALBUM_PREVIEW_COUNT)} onTap={(i) => logic.openAlbumPicture(i)} />
    </div>
  );
});

/**
 * An absent or empty `extra` draws nothing; the title takes the free width, so the arrow stays at
 * the right edge either way.
 */
export function NavRow({ title, extra, onTap }: { title: string; extra?: string; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={title}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', height: du(48), padding: `0 ${du(14)}` }}
    >
      <span style={{ fontSize: du(15), fontWeight: 500, color: Colors.text, flex: 1 }}>{title}</span>
      {extra && <span style={{ fontSize: du(12), color: Colors.text3 }}>{extra}</span>}
      <Arrow color={Colors.text3} size={dp(14)} />
    </div>
  );
}

/**
 * A purely visual gap, so it is hidden from screen readers.
 */
export function GreyDivider() {
  return <div aria-hidden style={{ height: du(8), background: Colors.fill }} />;
}
