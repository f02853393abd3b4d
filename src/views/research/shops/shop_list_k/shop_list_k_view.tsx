import { useState } from 'react';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { KListView } from '@/views/research/products/k_list_view';
import { KShopItem } from '@/views/research/widgets/k_items';
import type { KShopRow } from '@/views/research/widgets/k_rows';
import { shopClick } from '../shop_page_logic';
import { COMBINED_SEARCH_URL, ShopListKLogic } from './shop_list_k_logic';
import { K_SHOP_PERIODS, K_SHOP_SORTS } from './shop_list_k_query';

export interface ShopListKViewProps {
  showSearch: boolean;
  /** The data row at the top of the list card; otherwise a small gap. */
  showUpdateDate: boolean;
  /** The search row starts with a back button: a list on its own route. */
  showBack: boolean;
  /** With `showBack`: the bar takes input, and a submitted text reloads this list. */
  canInput: boolean;
  /** Request path; none: the provider-2 shop list. Each answers its rows in its own keys. */
  url?: string | null;
  keyword?: string | null;
  /** The "shop" scene's server popups as the list comes into view. */
  isMainTab: boolean;
}

/** The shop tab's configuration; `isMainTab` as the shell's own tab. */
export function shopTabConfigK(isMainTab: boolean): ShopListKViewProps {
  return {
    showSearch: true,
    showUpdateDate: true,
    showBack: false,
    canInput: false,
    isMainTab,
  };
}

/** The small-shop ranking's configuration. */
export const RANK_SHOP_K: ShopListKViewProps = {
  showSearch: false,
  showUpdateDate: true,
  showBack: false,
  canInput: false,
  isMainTab: false,
};

/** The search pages' configuration: with a keyword the result page's shop tab, without it "/searchShop". */
export function shopSearchConfigK(keyword: string | null | undefined): ShopListKViewProps {
  const embedded = keyword !== undefined;
  return {
    showSearch: !embedded,
    showUpdateDate: false,
    showBack: !embedded,
    canInput: !embedded,
    url: COMBINED_SEARCH_URL,
    keyword: keyword ?? null,
    isMainTab: false,
  };
}

/** The second data provider's shop list. */
export function ShopListKView(props: ShopListKViewProps) {
  const [logic] = useState(() => new ShopListKLogic(props));
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );
  return (
    <KListView<KShopRow>
      logic={logic}
      kind="shop"
      sorts={K_SHOP_SORTS}
      periods={K_SHOP_PERIODS}
      showSearch={props.showSearch}
      showBack={props.showBack}
      enableInput={props.showBack && props.canInput}
      showUpdateDate={props.showUpdateDate}
      keyword={props.keyword}
      onSearchTap={() => {
        shopClick('search');
        void Get.toNamed('/search', { arguments: { tab: 1 } });
      }}
      onResume={(shown) => props.isMainTab && logic.popups.onResume(shown)}
      estimateSize={dp(150)}
      rowKey={(row, i) => `${row.shop_id ?? 'x'}-${i}`}
      renderRow={(row) => <KShopItem item={row} />}
    />
  );
}
