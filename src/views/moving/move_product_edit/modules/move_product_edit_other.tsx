import { observer } from 'mobx-react-lite';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { MoveProductQualityBean } from '@/bean/move_product_edit_bean';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import { useFind } from '@/framework';
import { Line } from '@/widgets/gap';
import { ProductEditWeight } from '@/widgets/source_edit/edit_inputs';
import { SourceEditItem } from '@/widgets/source_edit/source_edit_item';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { toMoveProductEditQuality } from '../pages/move_product_edit_quality';
import { moduleCard } from '@/views/product_editor';
import type { TextEditingController } from '@/widgets/text_editing';
import { openFromRow, pickFromRow } from '@/views/product_editor';
import { pickFreightTemplate } from '@/views/product_editor';
import { pickSalesService } from '@/views/product_editor';

/** The freight template charges by weight: the weight and its unit are asked for. */
export const BY_WEIGHT = '1';

/** The record's unit index ("0" kilograms, "1" grams); null when it is absent or not a number. */
export function weightUnitIndex(unit: string | null | undefined): number | null {
  return unit != null && /^\s*[+-]?\d+\s*$/.test(unit) ? Number(unit) : null;
}

/** The qualification row: required when a qualification is, "已编辑" unless a required one lacks pictures. */
export function qualityRow(list: readonly MoveProductQualityBean[] | null | undefined): {
  required: boolean;
  value: string;
} {
  const required = (list ?? []).filter((q) => q.isMandatory);
  return {
    required: required.length > 0,
    value: required.some((q) => (q.images?.length ?? 0) === 0) ? '' : '已编辑',
  };
}

export async function showFreightSheet(logic: MoveProductEditLogic): Promise<void> {
  const s = logic.state;
  const chosen = await pickFromRow('freight', () =>
    pickFreightTemplate({ shopId: s.shopIdText, selected: s.freightTemplate, isSource: false }),
  );
  if (chosen) s.assign({ freightTemplate: chosen });
}

export async function showServiceSheet(logic: MoveProductEditLogic): Promise<void> {
  const s = logic.state;
  const chosen = await pickFromRow('service', () =>
    pickSalesService({
      selectedCode: s.saleService?.tagCode,
      shopId: s.shopIdText,
      cateId: s.category?.id,
      isSource: false,
    }),
  );
  if (chosen) s.assign({ saleService: chosen });
}

/** The qualification page; when it has gone, the row shows what it changed. */
export async function toQuality(logic: MoveProductEditLogic): Promise<void> {
  await openFromRow('quality', toMoveProductEditQuality);
  logic.state.refreshInfo();
}

export interface FreightAndServiceRowsProps {
  template: FreightTemplateBean | null;
  onFreight: () => void;
  weightController: TextEditingController;
  /** The record whose "weight_unit" the weight row shows and sets. */
  record: { weightUnit: string | null } | null | undefined;
  /** After the unit changed in the record. */
  onUnitChanged: () => void;
  service: SaleServiceBean | null;
  onService: () => void;
}

/** "运费模板", the weight while the template charges by weight, and "售后服务", of both editors. */
export function FreightAndServiceRows({
  template,
  onFreight,
  weightController,
  record,
  onUnitChanged,
  service,
  onService,
}: FreightAndServiceRowsProps) {
  return (
    <>
      <SourceEditItem
        label="运费模板"
        value={template?.templateName ?? ''}
        hint="请输入"
        isRequired
        onTap={onFreight}
      />
      <Line />
      {template?.calculateType === BY_WEIGHT && (
        <>
          <ProductEditWeight
            controller={weightController}
            unitIndex={weightUnitIndex(record?.weightUnit)}
            onUnit={(i) => {
              if (!record) return;
              record.weightUnit = String(i);
              onUnitChanged();
            }}
          />
          <Line />
        </>
      )}
      <SourceEditItem
        label="售后服务"
        value={service?.tagName ?? ''}
        hint="请输入"
        isRequired
        isWarnHint
        onTap={onService}
      />
    </>
  );
}

/** The freight template, the weight when it charges by weight, the after-sales service and the qualifications. */
export const MoveProductEditOther = observer(function MoveProductEditOther() {
  const logic = useFind(MoveProductEditLogic);
  const s = logic.state;
  void s.infoVersion;
  const record = s.moveProductInfo;
  const quality = qualityRow(record?.qualityMap);
  return (
    <section aria-label="服务与资质" style={moduleCard}>
      <FreightAndServiceRows
        template={s.freightTemplate}
        onFreight={() => void showFreightSheet(logic)}
        weightController={s.weightController}
        record={record}
        onUnitChanged={() => s.refreshInfo()}
        service={s.saleService}
        onService={() => void showServiceSheet(logic)}
      />
      {s.category && (
        <>
          <Line />
          <SourceEditItem
            label="商品资质"
            value={quality.value}
            hint="请输入"
            isRequired={quality.required}
            showWarn={quality.value === ''}
            onTap={() => void toQuality(logic)}
          />
        </>
      )}
    </section>
  );
});
