import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, useRoute } from '@/framework';
import { clickEvent, dismissLoading, showLoading } from '@/utils/common_utils';
import { toast } from '@/utils/toast';
import { Colors } from '@/widgets/style';
import { SimpleTextRich } from '@/widgets/text/simple_text_rich';
import { askGroupName } from '@/views/product_editor';
import { SpecPageFrame } from '@/views/product_editor';
import { groupLimitToast, limitTipText, tooManyGroupsText } from '@/views/moving';
import { toSourceEditInventory } from '../source_edit_inventory';
import { SourceEditLogic } from '../../source_edit_logic';
import { canAddSourceSpec, groupDeletable, specTipLines } from '../../source_spec_rules';
import { SourceEditSpecModule } from './source_spec_module';
import { SourceSpecPageModel } from './source_spec_model';

/** What the spec page closes with when the SKU page took its place. */
interface ReplacedBy {
  replacedBy: Promise<unknown>;
}

const isReplaced = (v: unknown): v is ReplacedBy =>
  typeof v === 'object' && v !== null && (v as ReplacedBy).replacedBy instanceof Promise;

/** "完成并设置价格库存": the groups reloaded, then the SKU page in this page's place. */
export async function toInventory(model: SourceSpecPageModel): Promise<void> {
  clickEvent('submit');
  const { logic, limit } = model;
  if (model.specList.length > limit) {
    toast(groupLimitToast(limit));
    return;
  }
  await model.once.run('to-inventory', async () => {
    showLoading();
    await logic.updateSku();
    // what follows (a toast, the inventory page in this page's place) waits for this page to show
    try {
      await model.ask.whenShown();
    } catch {
      dismissLoading();
      return;
    }
    const groups = logic.state.editBean?.specList ?? [];
    if (groups.length > 0 && (groups[0].specValues?.length ?? 0) === 0) {
      toast('SKU规格值为空');
      dismissLoading();
      return;
    }
    dismissLoading();
    const replacedBy = toSourceEditInventory();
    model.ask.close({ replacedBy });
  });
}

/** "商品规格": the product's spec groups, each with its values; every change reaches the service at once. */
export const SourceEditSpec = observer(function SourceEditSpec() {
  const logic = useFind(SourceEditLogic);
  const entry = useRoute();
  const [model] = useState(() => new SourceSpecPageModel(logic, entry));
  void model.version;
  const s = logic.state;
  const rule = s.specRule;
  const { specList, limit } = model;

  return (
    <SpecPageFrame
      className="source-edit-spec"
      errors={specTipLines(specList, limit)}
      tip={
        <SimpleTextRich
          spans={[
            [limitTipText(rule), { color: Colors.text3 }],
            ['查看源商品规格信息>', { color: Colors.navy }],
          ]}
        />
      }
      original={s.editBean}
      overflow={specList.length > limit ? `*${tooManyGroupsText(limit)}` : null}
      overflowWeight={500}
      canAdd={canAddSourceSpec(rule, specList, limit)}
      onAdd={() =>
        void model.sourceSpecAdd(() =>
          askGroupName(
            model.logic.state.specRule,
            model.specList.map((g) => g.name ?? ''),
          ),
        )
      }
      onDone={() => void toInventory(model)}
    >
      {specList.map((group, i) => {
        const details = model.entryOf(group);
        return (
          <SourceEditSpecModule
            key={`${group.id ?? ''}_${i}`}
            model={model}
            spec={group}
            details={details}
            index={i}
            showDelete={groupDeletable(details, specList.length)}
            onDelete={() => void model.sourceSpecDel(i)}
            onChange={() => model.redraw()}
          />
        );
      })}
    </SpecPageFrame>
  );
});

/** Pushes the spec page; completes when it has gone, and the SKU page that took its place too. */
export async function toSourceEditSpec(): Promise<void> {
  const result = await Get.to(() => <SourceEditSpec />, { name: 'SourceEditSpec' });
  if (isReplaced(result)) await result.replacedBy;
}
