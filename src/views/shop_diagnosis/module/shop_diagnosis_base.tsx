/*
 * Draws the first step of the diagnosis as a titled module whose content is nothing, a loading
 * mark or a grid of item rows, depending on the status handed in. A refresh of the whole module
 * goes up through `onRefresh`, while a single row's new record comes back through `onUpdate` and
 * goes into that same status object.
 */
import { useReducer } from 'react';
import type { DiagnosisStatusBean } from '@/bean/diagnosis_status_result_bean';
import { clickEvent } from '@/utils/common_utils';
import { du } from '@/widgets/style';
import { replaceItem } from '../diagnosis_service';
import { ShopDiagnosisBaseItem } from '../widget/shop_diagnosis_base_item';
import { ShopDiagnosisModule } from '../widget/shop_diagnosis_module';
import { ModuleLoading } from './module_loading';

export interface ShopDiagnosisBaseProps {
  status: DiagnosisStatusBean | null;
  shopId: string | null;
  onRefresh: () => void;
}

/** "第一步：基础搭建": the basis items, each with its own re-run. */
export function ShopDiagnosisBase({ status, shopId, onRefresh }: ShopDiagnosisBaseProps) {
  // a row's new record goes into the shown list in place; the next page result replaces it all
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Stays null without a status, so the module then has its title and refresh but no rows.
  let content = null;
  // Loading wins over items, so rows of an earlier run are not shown meanwhile.
  if (status?.isLoading) content = <ModuleLoading />;
  else if (status)
    content = (
      <div style={{ display: 'grid', gap: du(10) }}>
        {(status.items ?? []).map((item, i) => (
          <ShopDiagnosisBaseItem
            key={`${item.option ?? ''}#${i}`}
            item={item}
            shopId={shopId}
            missionId={status.missionId}
            onUpdate={(next) => {
              // The status object keeps its identity, so React sees no change by itself; a false
              // result needs no redraw.
              if (replaceItem(status, next)) redraw();
            }}
          />
        ))}
      </div>
    );
  return (
    <ShopDiagnosisModule
      title="第一步：基础搭建"
      description="开店必做事情"
      showRefresh
      onRefresh={() => {
        clickEvent('base_refresh');
        onRefresh();
      }}
      content={content}
    />
  );
}
