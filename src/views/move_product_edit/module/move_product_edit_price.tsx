import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { ModuleFrame, ModuleRow } from './module_frame';

/** The price and spec module. Until its pages are in, it shows the groups and the SKU count. */
export const MoveProductEditPrice = observer(function MoveProductEditPrice() {
  const logic = useFind(MoveProductEditLogic);
  const s = logic.state;
  void s.infoVersion;
  const specs = s.moveProductInfo?.specs ?? [];
  const skus = logic.getSkusCount(s.moveProductInfo?.skus ?? []);
  return (
    <ModuleFrame title="价格库存">
      <ModuleRow title="商品规格" value={specs.map((g) => g.name ?? '').join('、')} hint="请添加" />
      <ModuleRow title="SKU" value={skus > 0 ? `共${skus}个` : ''} hint="请设置" />
    </ModuleFrame>
  );
});
