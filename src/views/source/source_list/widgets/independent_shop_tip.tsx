import { useRef, useState, type CSSProperties } from 'react';
import { ZERO_DEPOSIT_LIMITS, type ThirdShopProfileBean } from '@/bean/third_shop_profile_bean';
import { Global } from '@/config/global';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { Colors, du } from '@/widgets/style';
import { loadThirdShopProfile } from './source_list_actions';

export const PAY_SHOP_DEPOSIT_LINK = 'pay_shop_deposit';
export const UPGRADE_SHOP_TYPE_LINK = 'upgrade_shop_type';

export interface IndependentShopTipProps {
  /** The shop's profile when the caller has it; otherwise it is asked for. */
  profile?: ThirdShopProfileBean | null;
  clientShopId: string | null | undefined;
}

function LinkText({ text, link }: { text: string; link: string }) {
  return (
    <span
      role="link"
      onClick={() => void Global.maybeInstance?.runLinksKey(link)}
      style={{ color: Colors.navy, textDecoration: 'underline', cursor: 'pointer' }}
    >
      {text}
    </span>
  );
}

/**
 * The notice to zero-deposit individual and personal shops, which may only have a limited
 * number of products on sale. Shows nothing for any other shop, or while the profile is not
 * known.
 */
export function IndependentShopTip({ profile, clientShopId }: IndependentShopTipProps) {
  const [loaded, setLoaded] = useState<ThirdShopProfileBean | null>(null);
  const live = useRef(true);

  // asked once (its owners make a new notice for a new shop), not again when a page above closes
  useEntryLifetime(
    () => {
      if (profile) return;
      loadThirdShopProfile(clientShopId)
        .then((loaded) => {
          if (live.current && loaded) setLoaded(loaded);
        })
        .catch((e: unknown) => console.debug('shop profile not loaded', e));
    },
    () => (live.current = false),
  );

  const p = profile ?? loaded;
  if (!p?.isNeedTip) return null;
  const { word, limit } = ZERO_DEPOSIT_LIMITS[p.shopType ?? ''] ?? { word: '', limit: '' };
  return (
    <div className="independent-shop-tip" style={box}>
      {`*提醒:您是${word}0元入驻的商家，因抖店限制（在售商品数）≤${limit},只能为你发布前${limit}件商品到售卖中。若想发布更多，店铺需`}
      <LinkText text="缴纳店铺保证金" link={PAY_SHOP_DEPOSIT_LINK} />
      {p.shopType === '11' ? (
        <>
          或
          <LinkText text="升级店铺为个体店>" link={UPGRADE_SHOP_TYPE_LINK} />
        </>
      ) : null}
    </div>
  );
}

const box: CSSProperties = {
  marginTop: du(8),
  padding: du(8),
  borderRadius: du(6),
  background: '#EEF3FF',
  color: Colors.text2,
  fontSize: du(12),
  lineHeight: 1.5,
};
