/*
 * Draws the freight, weight, service and qualification rows of the supply product editor and
 * handles their taps. A tap records its click, closes the keyboard and waits for a sheet or page.
 * What comes back goes into the state shared through SourceEditLogic, but only while that logic is
 * still open. The weight unit takes a shorter path: it is written straight into the edited record,
 * and a refresh follows.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { closeKeyboard } from '@/utils/view_utils';
import { Line } from '@/widgets/gap';
import { pickFreightTemplate } from '@/widgets/sheet/freight_template_sheet';
import { pickSalesService } from '@/widgets/sheet/sales_service_sheet';
import { SourceEditItem } from '@/widgets/source_edit/source_edit_item';
import { FreightAndServiceRows } from '@/views/move_product_edit/module/move_product_edit_other';
import { moduleCard } from '@/views/move_product_edit/view/editor_frames';
import { toSourceEditQuality } from '../page/source_edit_quality';
import { SourceEditLogic } from '../source_edit_logic';
import { sourceQualityRow } from '../source_spec_rules';

export async function showFreightTemplateSheet(logic: SourceEditLogic): Promise<void> {
  clickEvent('freight');
  closeKeyboard();
  const s = logic.state;
  const chosen = await pickFreightTemplate({
    shopId: s.shopId ?? '',
    selected: s.freightTemplate,
    isSource: true,
  });
  // The sheet can stay open for any length of time, so the logic is checked after the wait, not
  // before it. An empty answer keeps the template that was there.
  if (chosen && !logic.isClosed) s.assign({ freightTemplate: chosen });
}

export async function showSalesServiceSheet(logic: SourceEditLogic): Promise<void> {
  clickEvent('service');
  closeKeyboard();
  const s = logic.state;
  const chosen = await pickSalesService({
    selectedCode: s.saleService?.tagCode,
    shopId: s.shopId ?? '',
    cateId: s.category?.id,
    isSource: true,
  });
  if (chosen && !logic.isClosed) s.assign({ saleService: chosen });
}

/** The qualification page; when it has gone, the qualifications are loaded again. */
export async function toSourceQuality(logic: SourceEditLogic): Promise<void> {
  clickEvent('quality');
  closeKeyboard();
  await toSourceEditQuality();
  // The page's own result is not read, so the reload runs even when nothing was changed there.
  if (!logic.isClosed) await logic.getSourceQualityList();
}

/** The freight template, the weight when it charges by weight, the after-sales service and the qualifications. */
export const SourceEditOther = observer(function SourceEditOther() {
  const found = useFind(SourceEditLogic);
  // Keeps the logic found on the first render for as long as this component stays mounted.
  const [logic] = useState(found);
  const s = logic.state;
  void s.version;
  const bean = s.editBean;
  const quality = sourceQualityRow(s.qualityList, bean?.qualityMap);
  return (
    <section aria-label="服务与资质" style={moduleCard}>
      <FreightAndServiceRows
        template={s.freightTemplate}
        onFreight={() => void showFreightTemplateSheet(logic)}
        weightController={s.weightController}
        weightUnit={bean?.weightUnit}
        onUnit={(i) => {
          // Without a record there is nowhere to keep the unit, so the tap is ignored.
          if (!bean) return;
          // The record holds the unit's index as text: index 1 is stored as "1".
          bean.weightUnit = String(i);
          s.refresh();
        }}
        service={s.saleService}
        onService={() => void showSalesServiceSheet(logic)}
      />
      <Line />
      {s.category && (
        <SourceEditItem
          label="商品资质"
          value={quality.value}
          hint="请输入"
          isRequired={quality.required}
          onTap={() => void toSourceQuality(logic)}
        />
      )}
      <Line />
    </section>
  );
});
