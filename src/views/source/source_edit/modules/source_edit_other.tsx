/*
 * Draws the freight, weight, service and qualification rows and leaves the handling of a tap to
 * the shared pickFromRow and openFromRow helpers. Each picker is given the current choice from the
 * state, and a new choice is assigned back to it. Leaving the qualification page loads the
 * qualifications again.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { Line } from '@/widgets/gap';
import { SourceEditItem } from '@/widgets/source_edit/source_edit_item';
import { FreightAndServiceRows } from '@/views/moving';
import { moduleCard } from '@/views/product_editor';
import { openFromRow, pickFromRow } from '@/views/product_editor';
import { pickFreightTemplate } from '@/views/product_editor';
import { pickSalesService } from '@/views/product_editor';
import { toSourceEditQuality } from '../pages/source_edit_quality';
import { SourceEditLogic } from '../source_edit_logic';
import { sourceQualityRow } from '../source_spec_rules';

export async function showFreightTemplateSheet(logic: SourceEditLogic): Promise<void> {
  const s = logic.state;
  // The picker is passed as a function, so shop and current template are read when it is called.
  // The last argument lets the helper ask whether the logic is still open.
  const chosen = await pickFromRow(
    'freight',
    () => pickFreightTemplate({ shopId: s.shopId ?? '', selected: s.freightTemplate, isSource: true }),
    () => !logic.isClosed,
  );
  // Only an empty result is sorted out here; whether the logic has closed is left to the check
  // given to pickFromRow.
  if (chosen) s.assign({ freightTemplate: chosen });
}

export async function showSalesServiceSheet(logic: SourceEditLogic): Promise<void> {
  const s = logic.state;
  // The category id goes along with the shop and is undefined until a category has been chosen.
  const chosen = await pickFromRow(
    'service',
    () =>
      pickSalesService({
        selectedCode: s.saleService?.tagCode,
        shopId: s.shopId ?? '',
        cateId: s.category?.id,
        isSource: true,
      }),
    () => !logic.isClosed,
  );
  if (chosen) s.assign({ saleService: chosen });
}

/** The qualification page; when it has gone, the qualifications are loaded again. */
export async function toSourceQuality(logic: SourceEditLogic): Promise<void> {
  // The wait sets the order: the reload below must not start while the page is still open.
  await openFromRow('quality', toSourceEditQuality);
  if (!logic.isClosed) await logic.getSourceQualityList();
}

/** The freight template, the weight when it charges by weight, the after-sales service and the qualifications. */
export const SourceEditOther = observer(function SourceEditOther() {
  const found = useFind(SourceEditLogic);
  const [logic] = useState(found);
  const s = logic.state;
  void s.version;
  // The record is handed to the rows as a whole, and their unit callback only asks for a refresh,
  // so nothing here writes the unit.
  const bean = s.editBean;
  // Worked out on each draw from the loaded list and the record's own map, though its row appears
  // only once there is a category.
  const quality = sourceQualityRow(s.qualityList, bean?.qualityMap);
  return (
    <section aria-label="服务与资质" style={moduleCard}>
      <FreightAndServiceRows
        template={s.freightTemplate}
        onFreight={() => void showFreightTemplateSheet(logic)}
        weightController={s.weightController}
        record={bean}
        onUnitChanged={() => s.refresh()}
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
