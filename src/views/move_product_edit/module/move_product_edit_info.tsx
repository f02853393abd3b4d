import { observer } from 'mobx-react-lite';
import { useFind } from '@/framework';
import { dp } from '@/utils/extensions';
import { SquareImage } from '@/widgets/image/square_image';
import { du } from '@/widgets/style';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { ModuleFrame, ModuleRow } from './module_frame';

/**
 * The title, pictures and category module. Until its editing rows are in, it shows what the
 * record holds.
 */
export const MoveProductEditInfo = observer(function MoveProductEditInfo() {
  const s = useFind(MoveProductEditLogic).state;
  void s.infoVersion;
  void s.titleCount; // the title's text is not observable; its count follows it
  const record = s.moveProductInfo;
  const main = record?.mainList ?? [];
  return (
    <ModuleFrame title="商品信息">
      <ModuleRow
        title="商品标题"
        value={`${record?.namePrefix ?? ''}${s.titleController.text}`}
        hint="请输入"
      />
      <ModuleRow title="商品主图" value={main.length > 0 ? `${main.length}/5` : ''} hint="请上传" />
      {main.length > 0 && (
        <div style={{ display: 'flex', gap: du(8), paddingBottom: du(12) }}>
          {main.slice(0, 5).map((p, i) => (
            <SquareImage key={p.id ?? i} url={p.url} size={dp(56)} radius={dp(6)} showBorder />
          ))}
        </div>
      )}
      <ModuleRow title="商品类目" value={s.category?.name ?? ''} hint="请选择" />
    </ModuleFrame>
  );
});
