import { useMemo, type CSSProperties, type JSX } from 'react';
import { StoreThirdPartyBean } from '@/bean/store_third_party_bean';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { openPlainWebPage, plainWebAddress } from '@/widgets/plain_web_page';
import './third_party_wrap.css';

/** Marketplace types 1 to 5 and their logos; any other type has none. */
export const THIRD_PARTY_LOGOS: Record<number, string> = {
  1: 'third_party_tb',
  2: 'third_party_jd',
  3: 'third_party_albb',
  4: 'third_party_pdd',
  5: 'third_party_other',
};

/** What a screen reader says for each marketplace's logo. */
const THIRD_PARTY_NAMES: Record<number, string> = {
  1: '淘宝',
  2: '京东',
  3: '1688',
  4: '拼多多',
  5: '其他平台',
};

const hasUrl = (e: StoreThirdPartyBean) => (e.url ?? '') !== '';

/**
 * The five marketplaces in showing order, from a copy of `links`: a list of fewer than five
 * gets an entry without address for each missing type 1 to 5; linked shops come first, each
 * group by type. The caller's list is left as it was.
 */
export function completeThirdParty(links: readonly StoreThirdPartyBean[]): StoreThirdPartyBean[] {
  const list = [...links];
  if (list.length < 5) {
    for (let type = 1; type <= 5; type++) {
      if (!list.some((e) => e.type === type)) list.push(StoreThirdPartyBean.create({ type }));
    }
  }
  return list
    .map((e, i) => ({ e, i }))
    .sort((a, b) => {
      const linked = Number(hasUrl(b.e)) - Number(hasUrl(a.e));
      if (linked !== 0) return linked;
      const byType = (a.e.type ?? 0) - (b.e.type ?? 0);
      return byType !== 0 ? byType : a.i - b.i;
    })
    .map(({ e }) => e);
}

export interface ThirdPartyWrapProps {
  /** The store's shops on other marketplaces. */
  links: readonly StoreThirdPartyBean[];
  /** Edge of each logo, a screen length; empty: 28 design units. */
  size?: number;
}

/** A supplier store's marketplace logos; a linked one opens the shop's page. */
export function ThirdPartyWrap({ links, size }: ThirdPartyWrapProps): JSX.Element {
  const entries = useMemo(() => completeThirdParty(links).slice(0, 5), [links]);
  const edge = size ?? dp(28);
  // the lengths as the window's px, set once on the wrap: the logos take them from their class
  const lengths = {
    '--tp-edge': `${edge}px`,
    '--tp-gap': `${dp(8)}px`,
    '--tp-radius': `${dp(10)}px`,
  } as CSSProperties;
  return (
    <div className="third-party-wrap" style={lengths}>
      {entries.map((e, i) => {
        const name = (e.type !== null && THIRD_PARTY_LOGOS[e.type]) || '';
        const picture = name ? assetImg(name) : undefined;
        if (!hasUrl(e)) {
          return (
            <span key={i} data-type={e.type ?? ''} data-linked="false" className="third-party-logo is-grey">
              {picture && <img src={picture} alt="" />}
            </span>
          );
        }
        const address = plainWebAddress(e.url);
        return (
          <span
            key={i}
            role="link"
            aria-label={`${(e.type !== null && THIRD_PARTY_NAMES[e.type]) || '其他平台'}店铺`}
            data-type={e.type ?? ''}
            data-linked="true"
            onClick={address ? () => openPlainWebPage(address) : undefined}
            className={address ? 'third-party-logo is-open' : 'third-party-logo'}
          >
            {picture && <img src={picture} alt="" />}
          </span>
        );
      })}
    </div>
  );
}
