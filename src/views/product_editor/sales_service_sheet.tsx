/*
 * Lists the after-sale services for a product's category and hands back the one tapped.
 * pickSalesService opens the sheet from the bottom; the sheet gets its list through useSheetList,
 * LoadView draws the loading state, and a tapped row closes the sheet with its bean, which becomes
 * the result of the promise. Without a category the sheet shows a toast and closes itself instead.
 */
import { useEffect, useRef } from 'react';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { du } from '@/widgets/style';
import '@/widgets/ink.css';
import { ChoiceRow } from './freight_template_sheet';
import { getProductServiceList } from './editor_requests';
import { useSheetList } from './sheet_list';

export const NO_CATEGORY_TEXT = '请先选择商品类目';

export interface SalesServiceSheetProps {
  /** Tag code of the service chosen so far. */
  selectedCode?: string | null;
  shopId: string;
  /** The product's category; without one nothing can be listed. */
  cateId?: string | null;
  isSource: boolean;
}

/** "选择售后服务": closes with the service the user taps. */
export function SalesServiceSheet({ selectedCode, shopId, cateId, isSource }: SalesServiceSheetProps) {
  // The last argument is true when cateId is null, undefined or '', the same test on which the
  // effect below closes the sheet, so the two have to change together.
  const [load, list] = useSheetList(() => getProductServiceList(shopId, cateId ?? '', isSource), !cateId);
  const closeSelf = useCloseSelf();
  // Outlives a repeated run of the mount effect, as in React's StrictMode, so that the toast and
  // the close happen once.
  const refused = useRef(false);

  useEffect(() => {
    if (cateId || refused.current) return;
    refused.current = true;
    toast(NO_CATEGORY_TEXT);
    closeSelf();
    // once, when the sheet is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className="sales-service-sheet" style={{ paddingBottom: du(24) }}>
      <DialogTitleWidget title="选择售后服务" showClose />
      <div style={{ padding: `0 ${du(20)}` }}>
        <LoadView
          state={load}
          top={40}
          loading={
            <div style={{ height: du(160), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <LoadingWidget />
            </div>
          }
          empty={<EmptyWidget />}
        >
          {() =>
            list.map((s, i) => {
              // Without the null check, a service whose tagCode is null would be marked as chosen
              // while selectedCode is null too.
              const on = selectedCode != null && s.tagCode === selectedCode;
              return <ChoiceRow key={i} on={on} label={s.tagName ?? ''} onPick={() => closeSelf(s)} />;
            })
          }
        </LoadView>
      </div>
    </div>
  );
}

/** Opens the sheet under its route name; the service tapped, or nothing. */
export function pickSalesService(props: SalesServiceSheetProps): Promise<SaleServiceBean | undefined> {
  return DialogUtils.bottomSheet<SaleServiceBean>(
    () => <SalesServiceSheet {...props} />,
    'SalesServiceSheet',
  );
}
