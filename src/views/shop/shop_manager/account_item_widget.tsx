/*
 * Draws one bound account in two parts: a header row with its title, online state and adding time,
 * and a body with its shops or a button for opening a first one. Neither part keeps state. The
 * fold flag is read from the account and taps go out through callbacks, so the parent has to
 * change the flag and decide whether the body is mounted.
 */
import type { CSSProperties } from 'react';
import { DownOutline, UpOutline } from 'antd-mobile-icons';
import type { BindAccountBean } from '@/bean/bind_account_bean';
import type { ShopDetailBean } from '@/bean/shop_detail_bean';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import { ShopBrief } from '../shop_third_list/shop_brief';

/**
 * The page's test looks this sentence up as a literal, so a new wording has to be made there too.
 */
export const NO_SHOP_TEXT = '当前账号尚未入驻抖音小店';

/** An account's title, its online state and when it was added; a tap folds or unfolds its shops. */
export function AccountItemWidget({ account, onTap }: { account: BindAccountBean; onTap: () => void }) {
  // One flag picks the label and both tag colours, so they cannot disagree.
  const online = account.isOnline;
  return (
    <div role="button" aria-expanded={account.expanded} onClick={onTap} style={row}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <span style={title}>{account.title}</span>
          <span
            style={{
              ...tag,
              color: online ? '#1BA05A' : Colors.text3,
              background: online ? 'rgba(27,160,90,0.1)' : Colors.fill,
            }}
          >
            {online ? '在线' : '离线'}
          </span>
        </div>
        <div style={{ marginTop: du(6), fontSize: du(12), color: Colors.text3 }}>
          添加时间: {account.createdAt ?? ''}
        </div>
      </div>
      {account.expanded ? (
        <UpOutline aria-label="收起" style={{ fontSize: du(16), color: Colors.text3 }} />
      ) : (
        <DownOutline aria-label="展开" style={{ fontSize: du(16), color: Colors.text3 }} />
      )}
    </div>
  );
}

/** The shops of an unfolded account, or the way to open a first shop. */
export function AccountItemShopWidget({
  shops,
  onOpenShop,
}: {
  shops: readonly ShopDetailBean[];
  onOpenShop: () => void;
}) {
  // An empty array takes this branch; the caller turns a missing list into an empty one first.
  if (shops.length === 0)
    return (
      <div style={empty}>
        <span style={{ fontSize: du(13), color: Colors.text3 }}>{NO_SHOP_TEXT}</span>
        <GradientBtn text="快速起店" width={dp(121)} height={dp(32)} onTap={onOpenShop} />
      </div>
    );
  // The index keeps keys distinct for shops without any id: two of them get "-0" and "-1".
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: du(12), padding: `0 ${du(12)} ${du(12)}` }}>
      {shops.map((shop, i) => (
        <ShopBrief key={`${shop.id ?? shop.encodeShopId ?? ''}-${i}`} shop={shop} logoSize={dp(64)} />
      ))}
    </div>
  );
}

const row: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  padding: du(12),
  gap: du(8),
  cursor: 'pointer',
};
/**
 * A flex item does not shrink below its text by default; minWidth 0 allows it, so a long title
 * ends in an ellipsis.
 */
const title: CSSProperties = {
  fontSize: du(16),
  fontFamily: LATO_MEDIUM,
  color: Colors.text,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};
/**
 * flexShrink 0 keeps the tag whole while the title beside it gives way.
 */
const tag: CSSProperties = {
  fontSize: du(10),
  lineHeight: 1.4,
  padding: `0 ${du(5)}`,
  borderRadius: du(3),
  flexShrink: 0,
};
const empty: CSSProperties = {
  height: du(100),
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: du(10),
};
