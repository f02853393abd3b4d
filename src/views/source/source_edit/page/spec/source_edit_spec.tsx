/*
 * Shows a supply product's spec groups for editing and leads on to the SKU page. One
 * SourceSpecPageModel, made over the shared SourceEditLogic, provides the groups and their limit,
 * and adding or deleting a group goes through it. The main button reloads the groups, pushes the
 * SKU page and then closes this page beneath it. The SKU page's promise travels along as the close
 * result, so a caller awaiting toSourceEditSpec goes on only after both pages have gone.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { Get, useFind, useRoute, type NavEntry } from '@/framework';
import { appNavigator } from '@/framework/get';
import { clickEvent, dismissLoading, showLoading } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { SpecAddBtn } from '@/widgets/button/border_button';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { OriginalSpecSheet } from '@/widgets/sheet/original_spec_sheet';
import { Colors, du } from '@/widgets/style';
import { SimpleTextRich } from '@/widgets/text/simple_text_rich';
import { TextAppBar } from '@/widgets/text_app_bar';
import { MainButtonBar, subPageFrame } from '@/views/move_product_edit/view/editor_frames';
import { showSpecAddDialog } from '@/views/move_product_edit/view/spec_add_dialog';
import { SelectSpecSheet } from '@/views/move_product_edit/page/spec/select_spec_sheets';
import {
  CHECK_TIP,
  DIY_LIMIT_TIP,
  groupLimitToast,
  tooManyGroupsText,
} from '@/views/move_product_edit/page/spec/spec_tree';
import { toSourceEditInventory } from '../source_edit_inventory';
import { SourceEditLogic } from '../../source_edit_logic';
import { canAddSourceSpec, groupDeletable, specTipLines } from '../../source_spec_rules';
import { SourceEditSpecModule } from './source_spec_module';
import { SourceSpecPageModel } from './source_spec_model';

/** What the spec page closes with when the SKU page took its place. */
interface ReplacedBy {
  /**
   * Kept inside an object because resolving a promise with a bare promise makes it wait for that
   * one; here the waiting is left to toSourceEditSpec.
   */
  replacedBy: Promise<unknown>;
}

/**
 * A page closed in another way may complete with any value, so the shape is tested. The null test
 * is needed because typeof null is 'object' too.
 */
const isReplaced = (v: unknown): v is ReplacedBy =>
  typeof v === 'object' && v !== null && (v as ReplacedBy).replacedBy instanceof Promise;

/** The group name of a new group: typed, or one of the rule's entries. */
function askGroupName(model: SourceSpecPageModel): Promise<string | undefined> {
  // The name is typed freely when there is no rule or the rule allows custom properties; otherwise
  // it must be picked from the rule's entries.
  const rule = model.logic.state.specRule;
  if (!rule || rule.supportPropertyDiyBool) return showSpecAddDialog('规格', '请输入规格名');
  // No entry gives undefined, while an entry without a sellPropertyName gives an empty string, so
  // the caller can tell a dismissed sheet from a nameless entry.
  return DialogUtils.bottomSheet<RequiredSpecDetails>(
    () => (
      <SelectSpecSheet
        title="新建规格"
        entries={rule.requiredSpecDetails ?? []}
        usedNames={model.specList.map((g) => g.name ?? '')}
      />
    ),
    'SelectSpecSheet',
  ).then((entry) => (entry ? (entry.sellPropertyName ?? '') : undefined));
}

/** "完成并设置价格库存": the groups reloaded, then the SKU page in this page's place. */
export async function toInventory(model: SourceSpecPageModel, entry: NavEntry | undefined): Promise<void> {
  clickEvent('submit');
  const { logic, limit } = model;
  // Exactly `limit` groups pass; one more ends here with a toast, before anything is reloaded.
  if (model.specList.length > limit) {
    toast(groupLimitToast(limit));
    return;
  }
  await model.once.run('to-inventory', async () => {
    showLoading();
    // The groups are read from the state after this await, so the check below judges what the
    // reload left there and not an earlier list.
    await logic.updateSku();
    const groups = logic.state.editBean?.specList ?? [];
    // Only the first group is checked, because the SKU page builds its tabs from that group's
    // values and would have none to show.
    if (groups.length > 0 && (groups[0].specValues?.length ?? 0) === 0) {
      toast('SKU规格值为空');
      dismissLoading();
      return;
    }
    dismissLoading();
    // The user may have left during the reload. With the editor closed, or this page no longer in
    // the stack, pushing the SKU page would put it over an unrelated page.
    if (logic.isClosed || (entry && !Get.stack.includes(entry))) return;
    // The push comes before the close so that its promise can be the close result. It is not
    // awaited here, which would keep this page open beneath the SKU page and the run unfinished.
    const replacedBy = toSourceEditInventory();
    if (entry) appNavigator.close(entry as Parameters<typeof appNavigator.close>[0], { replacedBy });
  });
}

/** "商品规格": the product's spec groups, each with its values; every change reaches the service at once. */
export const SourceEditSpec = observer(function SourceEditSpec() {
  const logic = useFind(SourceEditLogic);
  const entry = useRoute();
  // The initializer form keeps the same model across renders; building it in the body would drop
  // its state each time.
  const [model] = useState(() => new SourceSpecPageModel(logic));
  // The value itself is unused; reading it inside the observer is what lets a change of it render
  // the page again.
  void model.version;
  const s = logic.state;
  const rule = s.specRule;
  const { specList, limit } = model;
  // One entry whose supportDiy is not the string 'true', a missing value included, is enough to
  // put DIY_LIMIT_TIP before the check tip.
  const restricted = (rule?.requiredSpecDetails ?? []).some((d) => d.supportDiy !== 'true');
  const bean = s.editBean;
  const tips = specTipLines(specList, limit);

  const showOriginal = () =>
    void DialogUtils.bottomSheet(
      () => <OriginalSpecSheet props={bean?.propItemJson ?? []} skus={bean?.popSkuJson?.sku ?? []} />,
      'OriginalSpecSheet',
      { isScrollControlled: true },
    );

  return (
    <div className="source-edit-spec" style={subPageFrame}>
      <TextAppBar title="商品规格" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${du(8)} ${du(12)}` }}>
        {tips.length > 0 && (
          <div style={{ marginBottom: du(8) }}>
            <HeaderErrorTipWidget messages={tips} />
          </div>
        )}
        <div
          role="button"
          aria-label="查看源商品规格信息"
          onClick={showOriginal}
          style={{ fontSize: du(12), lineHeight: 1.6, marginBottom: du(8), cursor: 'pointer' }}
        >
          <SimpleTextRich
            spans={[
              [`${restricted ? DIY_LIMIT_TIP : ''}${CHECK_TIP}`, { color: Colors.text3 }],
              ['查看源商品规格信息>', { color: Colors.navy }],
            ]}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8) }}>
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
          {specList.length > limit && (
            <div style={{ fontSize: du(12), fontWeight: 500, color: Colors.warning }}>
              {`*${tooManyGroupsText(limit)}`}
            </div>
          )}
          {canAddSourceSpec(rule, specList, limit) && (
            <SpecAddBtn onPressed={() => void model.sourceSpecAdd(() => askGroupName(model))} />
          )}
        </div>
      </div>
      <MainButtonBar text="完成并设置价格库存" onTap={() => void toInventory(model, entry)} />
    </div>
  );
});

/** Pushes the spec page; completes when it has gone, and the SKU page that took its place too. */
export async function toSourceEditSpec(): Promise<void> {
  const result = await Get.to(() => <SourceEditSpec />, { name: 'SourceEditSpec' });
  // Any other result means the page was left without a successor, and the wait ends at once.
  if (isReplaced(result)) await result.replacedBy;
}
