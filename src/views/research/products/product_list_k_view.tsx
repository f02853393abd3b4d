/*
 * Binds `ProductListKLogic` to the shared `KListView` and holds the configurations for the
 * products tab and the search pages. One props object feeds both sides: `url` and `keyword` decide
 * what the logic asks for, the flags decide what is drawn around the rows. The component owns the
 * logic: it creates it once and gives its first load and its disposal to `useEntryLifetime`.
 */
import { useState } from 'react';
import { Get } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { dp } from '@/utils/extensions';
import { du } from '@/widgets/style';
import { KProductItem } from '@/views/research/widgets/k_items';
import type { KProductRow } from '@/views/research/widgets/k_rows';
import { KListView } from './k_list_view';
import { ProductFloatButtons } from './product_float_buttons';
import { CameraSearchButton } from './product_head';
import { COMBINED_SEARCH_URL, ProductListKLogic } from './product_list_k_logic';
import { K_PERIODS, K_SORTS } from './product_list_k_query';
import { productClick } from './product_roads';

export interface ProductListKViewProps {
  showSearch: boolean;
  showUpdateDate: boolean;
  /**
   * The button sits inside the search row, so it shows only together with `showSearch`.
   */
  showCamera: boolean;
  showBack: boolean;
  enableInput: boolean;
  /**
   * Governs the move and cart buttons only; back to top is there either way.
   */
  showFloatButtons: boolean;
  /** The list's path; none: the provider's product list. Each answers its rows in its own keys. */
  url?: string | null;
  keyword?: string | null;
  showPopup: boolean;
}

/** The products tab's configuration. */
export const PRODUCT_TAB_K: ProductListKViewProps = {
  showSearch: true,
  showUpdateDate: true,
  showCamera: true,
  showBack: false,
  enableInput: false,
  showFloatButtons: true,
  showPopup: true,
};

/** The search pages' configuration: with a keyword the result page's goods tab, without it "/searchProduct". */
export function searchConfigK(keyword: string | null | undefined): ProductListKViewProps {
  // Only `undefined` means the standalone page. A null or empty keyword still counts as embedded:
  // the search row is left out and the query carries no keyword.
  const embedded = keyword !== undefined;
  return {
    showSearch: !embedded,
    showUpdateDate: false,
    showCamera: embedded,
    showBack: !embedded,
    enableInput: !embedded,
    showFloatButtons: false,
    url: COMBINED_SEARCH_URL,
    keyword: keyword ?? null,
    showPopup: false,
  };
}

/** The second data provider's product list. */
export function ProductListKView(props: ProductListKViewProps) {
  // The configuration is read once; a new `url` or `keyword` needs a fresh mount, for example
  // through a different React key.
  const [logic] = useState(() => new ProductListKLogic(props));
  useEntryLifetime(
    () => logic.onRefresh(),
    () => logic.dispose(),
  );
  // The row key joins id and index, as in "9001-0", so rows without an id or with a repeated one
  // don't collide. `onResume` reaches the popups only where `showPopup` is set.
  return (
    <KListView<KProductRow>
      logic={logic}
      kind="product"
      sorts={K_SORTS}
      periods={K_PERIODS}
      showSearch={props.showSearch}
      showBack={props.showBack}
      enableInput={props.enableInput}
      showUpdateDate={props.showUpdateDate}
      keyword={props.keyword}
      searchTrailing={props.showCamera ? <CameraSearchButton compact /> : undefined}
      onSearchTap={() => {
        productClick('search');
        void Get.toNamed('/search', { arguments: { tab: 0 } });
      }}
      onResume={(shown) => props.showPopup && logic.popups.onResume(shown)}
      estimateSize={dp(150)}
      rowPaddingX={du(15)}
      rowKey={(row, i) => `${row.product_id ?? 'x'}-${i}`}
      renderRow={(row) => <KProductItem item={row} />}
      floating={
        <ProductFloatButtons
          scrollController={logic.scrollController}
          moveButtons={props.showFloatButtons}
          backTopAt={40}
        />
      }
    />
  );
}
