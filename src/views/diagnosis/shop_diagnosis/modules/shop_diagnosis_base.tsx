/*
 * Renders the basis step by mapping the status through moduleContent into one
 * ShopDiagnosisBaseItem per item. The module keeps no state of its own: records changed by a row
 * leave through the shared onUpdate, and a refresh is left to the parent.
 */
import type { DiagnosisStatusBean } from '@/bean/diagnosis_status_result_bean';
import { clickEvent } from '@/utils/common_utils';
import { du } from '@/widgets/style';
import { ShopDiagnosisBaseItem } from '../widgets/shop_diagnosis_base_item';
import { ShopDiagnosisModule } from '../widgets/shop_diagnosis_module';
import { moduleContent, rowKey, useItemUpdate } from './module_content';

export interface ShopDiagnosisBaseProps {
  status: DiagnosisStatusBean | null;
  shopId: string | null;
  onRefresh: () => void;
}

/** "第一步：基础搭建": the basis items, each with its own re-run. */
export function ShopDiagnosisBase({ status, shopId, onRefresh }: ShopDiagnosisBaseProps) {
  const onUpdate = useItemUpdate(status);
  // The mission id comes from moduleContent's callback rather than from props, so rows get the one
  // that belongs to the items being drawn.
  const content = moduleContent(status, (items, { missionId }) => (
    <div style={{ display: 'grid', gap: du(10) }}>
      {items.map((item, i) => (
        <ShopDiagnosisBaseItem
          key={rowKey(item, i)}
          item={item}
          shopId={shopId}
          missionId={missionId}
          onUpdate={onUpdate}
        />
      ))}
    </div>
  ));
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
