import type { SourceAttrOptionBean } from '@/bean/source_attr_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Tick } from '@/widgets/icon/icons';
import { Colors } from '@/widgets/style';
import { BrandSheetFrame } from '@/views/product_editor';
import { ChoiceRow } from '@/views/product_editor';
import { useBrandSearch } from '@/views/product_editor';
import { searchBrands } from './brand_search';

/** A tap: every entry of the tapped "brand_id" is checked, the others not; the whole list. */
export function chooseBrandById(
  list: readonly SourceAttrOptionBean[],
  tapped: SourceAttrOptionBean,
): SourceAttrOptionBean[] {
  for (const o of list) o.select = o.brandId === tapped.brandId;
  return [...list];
}

export interface BrandSheetProps {
  shopId: string | null;
  categoryId: string | null;
  /** The brand attribute's options, shown until the first search. */
  options: readonly SourceAttrOptionBean[] | null;
}

/**
 * "选择品牌" of supply products: shows the brand attribute's options, searches the brands of
 * the category; a tap closes with the whole list, the tapped brand checked.
 */
export function BrandSheet({ shopId, categoryId, options }: BrandSheetProps) {
  const { list, loading, search } = useBrandSearch<SourceAttrOptionBean>(
    () => [...(options ?? [])],
    (query, shown) => searchBrands({ shopId, categoryId, query }, shown),
  );
  const close = useCloseSelf();

  return (
    <BrandSheetFrame outlined loading={loading} onSearch={search} onClose={() => close()}>
      {list.map((o, i) => (
        <ChoiceRow
          key={`${o.brandId ?? ''}_${i}`}
          role="option"
          checked={o.select}
          height={44}
          label={o.brandName ?? ''}
          onTap={() => close(chooseBrandById(list, o))}
          color={o.select ? Colors.navy : Colors.text}
          mark={o.select ? <Tick /> : null}
        />
      ))}
    </BrandSheetFrame>
  );
}

/** Opens the brand sheet; the list with the chosen brand checked, or null when closed without a tap. */
export async function showSourceBrandSheet(props: BrandSheetProps): Promise<SourceAttrOptionBean[] | null> {
  const list = await DialogUtils.bottomSheet<SourceAttrOptionBean[]>(
    () => <BrandSheet {...props} />,
    'BrandSheet',
    {
      isScrollControlled: true,
    },
  );
  return Array.isArray(list) ? list : null;
}
