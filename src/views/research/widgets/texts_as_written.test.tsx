/*
 * Renders one row of each kind in `ROWS` with the same long name and checks the text that ends up
 * in the DOM. The name must be there unbroken, and no zero-width character may stand anywhere in
 * the row. A row kind is covered by adding its label and element to the table.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ProductLiveKBean, ProductTalentKBean, ProductVideoKBean } from '@/bean/product_k_list_beans';
import { ShopProductKBean } from '@/bean/shop_product_k_bean';
import { TiktokTalentBean } from '@/bean/tiktok_talent_bean';
import { TiktokTalentItem } from '@/views/talent/invite_talent/tiktok_talent_item';
import { KProductItem } from './k_items';
import { ProductCommissionItem } from './product_items';
import { LiveItem, TalentItem, VideoItem } from './research_items';

// A row breaks a long name anywhere by its style: the text it holds is the name as written, so
// that a copied, searched or read-aloud name is the name and nothing else.

const INVISIBLE = /[\u200B-\u200D\u2060\uFEFF]/;
/**
 * Without a space the name offers no ordinary break between words, which is the case where a break
 * character might be put in.
 */
const NAME = 'SuperLongBrandName2027旗舰店ABCDEFGHIJ';

const ROWS: [string, ReactElement][] = [
  ['a commission row', <ProductCommissionItem product={ShopProductKBean.fromJson({ title: NAME })} />],
  ['a provider-2 product card', <KProductItem item={{ title: NAME }} />],
  ['a live row', <LiveItem live={ProductLiveKBean.fromJson({ title: NAME })} product />],
  ['an influencer row', <TalentItem talent={ProductTalentKBean.fromJson({ nick_name: NAME })} />],
  ['a video row', <VideoItem video={ProductVideoKBean.fromJson({ title: NAME })} productContext />],
  [
    'an influencer to invite',
    <TiktokTalentItem
      talent={TiktokTalentBean.fromJson({ nickname: NAME })}
      onSelect={() => {}}
      onTap={() => {}}
    />,
  ],
];

describe('a long name in a row', () => {
  it.each(ROWS)('%s holds it as written', (_, row) => {
    const { container } = render(row);
    const text = container.textContent ?? '';
    expect(text).toContain(NAME);
    // `toContain` already fails on a character inserted inside the name; this also catches one
    // before or after it, or in the row's other texts.
    expect(text).not.toMatch(INVISIBLE);
  });
});
