/*
 * Shows the chosen freight template, weight and after-sale service from the shared editor state,
 * without changing them.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { ModuleFrame, ModuleRow } from './module_frame';

const UNITS: Record<string, string> = { '0': '千克', '1': '克' };

/**
 * The freight, weight, service and qualification module. Until its editing rows are in, it
 * shows what is chosen.
 */
export const MoveProductEditOther = observer(function MoveProductEditOther() {
  const s = useFind(MoveProductEditLogic).state;
  // Read only to subscribe this observer, so that a new version redraws the rows.
  void s.infoVersion;
  const byWeight = s.freightTemplate?.calculateType === '1';
  // An unknown code gives no unit: '1' with the text 500 shows "500克", any unlisted code just
  // "500".
  const unit = UNITS[s.moveProductInfo?.weightUnit ?? ''] ?? '';
  const weight = s.weightController.text;
  return (
    <ModuleFrame title="服务与资质">
      <ModuleRow title="运费模板" value={s.freightTemplate?.templateName ?? ''} hint="请选择" />
      {byWeight && <ModuleRow title="商品重量" value={weight && `${weight}${unit}`} hint="请输入" />}
      <ModuleRow title="售后服务" value={s.saleService?.tagName ?? ''} hint="请选择" />
    </ModuleFrame>
  );
});
