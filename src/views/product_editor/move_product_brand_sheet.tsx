import type { ReactNode } from 'react';
import { isJsonMap, textForm, type JsonMap } from '@/bean/json';
import { AttrOptionBean, NO_BRAND_NAME, NO_BRAND_VALUE } from '@/bean/move_product_edit_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Tick } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { SearchBarWidgetNew } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import { useBrandSearch } from '@/views/product_editor/form_brand_search';
import { ChoiceRow } from './sheet_parts';
import { loadCategoryBrands } from './editor_requests';

function nameOf(brand: JsonMap, key: string): string {
  const v = brand[key];
  return v == null ? '' : textForm(v);
}

/** "name_en/name_cn" when both are there, else the one that is, else no name. */
export function brandName(brand: JsonMap): string | null {
  const en = nameOf(brand, 'name_en');
  const cn = nameOf(brand, 'name_cn');
  if (en && cn) return `${en}/${cn}`;
  return en || cn || null;
}

/** Brand maps as unchecked options of the brand attribute. */
export function convertList(list: readonly unknown[]): AttrOptionBean[] {
  return list
    .filter(isJsonMap)
    .map((b) =>
      AttrOptionBean.create({ value: b.brand_id == null ? null : textForm(b.brand_id), name: brandName(b) }),
    );
}

/** The brands of one answer: the authorised ones first when they count, then the others, "无品牌" last. */
export function brandOptions(payload: JsonMap): AttrOptionBean[] {
  const out: AttrOptionBean[] = [];
  const auth = payload.auth_brand_list;
  if (payload.auth_required != null && textForm(payload.auth_required) === 'true' && Array.isArray(auth))
    out.push(...convertList(auth));
  if (Array.isArray(payload.brand_list)) out.push(...convertList(payload.brand_list));
  out.push(AttrOptionBean.create({ value: NO_BRAND_VALUE, name: NO_BRAND_NAME }));
  return out;
}

/** Checks every option with the tapped value and unchecks the others. */
export function chooseBrand(list: readonly AttrOptionBean[], tapped: AttrOptionBean): AttrOptionBean[] {
  for (const o of list) o.select = o.value === tapped.value;
  return [...list];
}

/**
 * The frame of both brand sheets: "选择品牌" with its close button, the search box, and the
 * loading indicator in place of the rows while a search runs.
 */
export function BrandSheetFrame({
  loading,
  onSearch,
  onClose,
  outlined = false,
  children,
}: {
  loading: boolean;
  onSearch: (query: string) => void;
  onClose: () => void;
  /** A framed search box instead of a grey one. */
  outlined?: boolean;
  children: ReactNode;
}) {
  return (
    <div
      role="dialog"
      aria-label="选择品牌"
      style={{
        height: '75vh',
        display: 'flex',
        flexDirection: 'column',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <DialogTitleWidget title="选择品牌" showClose onClose={onClose} />
      <div style={{ padding: `0 ${du(16)} ${du(8)}`, flexShrink: 0 }}>
        <div
          style={
            outlined
              ? { border: `${du(1)} solid ${Colors.divider}`, borderRadius: du(50) }
              : { background: Colors.fill, borderRadius: du(50) }
          }
        >
          <SearchBarWidgetNew enabled outline={false} hint="搜索品牌" onSubmit={onSearch} />
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {loading ? (
          <div style={{ paddingTop: du(40), display: 'flex', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        ) : (
          children
        )}
      </div>
    </div>
  );
}

export interface MoveProductBrandSheetProps {
  shopId: string;
  categoryId: string | null;
  /** The brand attribute's options: the brand chosen among them is marked in the results. */
  options: readonly AttrOptionBean[];
}

/**
 * "选择品牌": searches the brands the shop may use in the category. A tap on a brand closes
 * the sheet with the whole list, that brand checked; closing otherwise answers nothing.
 */
export function MoveProductBrandSheet({ shopId, categoryId, options }: MoveProductBrandSheetProps) {
  const { list, loading, search } = useBrandSearch<AttrOptionBean>(
    () => [],
    async (query) => {
      const payload = await loadCategoryBrands({ shop_id: shopId, category_id: categoryId, query });
      return isJsonMap(payload) ? brandOptions(payload) : null;
    },
  );
  const close = useCloseSelf();
  const current = new Set(options.filter((o) => o.select).map((o) => o.value));

  return (
    <BrandSheetFrame loading={loading} onSearch={search} onClose={() => close()}>
      {list.map((o, i) => {
        const marked = current.has(o.value);
        return (
          <ChoiceRow
            key={`${o.value ?? ''}_${i}`}
            role="option"
            checked={marked}
            label={o.name ?? ''}
            onTap={() => close(chooseBrand(list, o))}
            color={marked ? Colors.navy : Colors.text}
            mark={marked ? <Tick /> : null}
          />
        );
      })}
    </BrandSheetFrame>
  );
}

/** Opens the brand sheet; the whole list with the chosen brand checked, or nothing. */
export function showBrandSheet(props: MoveProductBrandSheetProps): Promise<AttrOptionBean[] | undefined> {
  return DialogUtils.bottomSheet<AttrOptionBean[]>(
    () => <MoveProductBrandSheet {...props} />,
    'MoveProductBrandSheet',
    {
      isScrollControlled: true,
    },
  );
}
