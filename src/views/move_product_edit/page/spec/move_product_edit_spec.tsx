/*
 * Edits the product's spec groups and the values in each. `SpecPageModel` holds the groups and the
 * group limit; the cards and value editors report additions, deletions and changes to it rather
 * than keeping their own lists. The page reads `model.version`, and each render works out the SKU
 * count, the error lines and whether a group may be added from the current groups. The bottom
 * button goes on to the inventory page, and unmounting writes the model back.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { Specs } from '@/bean/move_product_edit_bean';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { Get, useFind } from '@/framework';
import { useRoute } from '@/framework';
import { assetImg } from '@/utils/assets';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { SpecAddBtn } from '@/widgets/button/border_button';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { OriginalSpecSheet } from '@/widgets/sheet/original_spec_sheet';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { MoveProductEditLogic } from '../../move_product_edit_logic';
import { getSkusCount } from '../../move_product_edit_save';
import { MoveSpecValueWidget } from './move_spec_value_widget';
import {
  canAddSpec,
  getNewSkus,
  limitTipText,
  ruleEntryOf,
  specErrorLines,
  tooManyGroupsText,
} from './spec_tree';
import { MainButtonBar, subPageFrame } from '../../view/editor_frames';
import { SpecPageModel } from './move_product_spec_logic';

const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(8),
  padding: `${du(12)} ${du(12)} ${du(8)}`,
  boxSizing: 'border-box',
};

interface SpecModuleProps {
  model: SpecPageModel;
  group: Specs;
  /**
   * Zero-based place among the groups, compared with the limit.
   */
  position: number;
  /**
   * The rule's entry for this group's name; undefined when the rule has none, and then no required
   * star is drawn.
   */
  entry: RequiredSpecDetails | undefined;
  /**
   * Decided by the page, since it depends on how many groups there are as well as on the rule.
   */
  deletable: boolean;
}

/** One group: its name, its delete mark, an editor per value and the "+" that adds one. */
const SpecModule = observer(function SpecModule({
  model,
  group,
  position,
  entry,
  deletable,
}: SpecModuleProps) {
  const s = model.logic.state;
  // every redraw of the page redraws the card, whose editors start afresh
  const version = model.version;
  // Positions start at 0, so with a limit of 3 the groups at 0, 1 and 2 are within it and the one
  // at 3 gets the warning border. Groups over the limit are still shown and can be edited.
  const over = position >= model.limit;
  return (
    <section
      aria-label={group.name ?? ''}
      data-over-limit={over || undefined}
      style={{ ...card, border: `${du(1)} solid ${over ? Colors.warning : 'transparent'}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: du(6) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: du(15), fontWeight: 500, color: Colors.text }}>
          {group.name ?? ''}
          {entry?.isRequiredBool && <span style={{ color: Colors.warning }}>*</span>}
        </span>
        {deletable && (
          <button
            type="button"
            aria-label={`删除规格${group.name ?? ''}`}
            onClick={() => void model.sourceSpecDel(group)}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex', cursor: 'pointer' }}
          >
            <img src={assetImg('icon_search_delete')} alt="" style={{ width: du(18), height: du(18) }} />
          </button>
        )}
      </div>
      {(group.items ?? []).map((value, i) => (
        <MoveSpecValueWidget
          key={`${version}_${i}`}
          value={value}
          productId={s.id}
          entry={entry}
          shopId={s.shopIdText}
          categoryId={s.category?.id ?? ''}
          sync={model.logic.specSync}
          onDelete={() => model.valueDeleted(group, value)}
          onChanged={() => model.changed()}
        />
      ))}
      <button
        type="button"
        aria-label={`添加${group.name ?? ''}的规格值`}
        onClick={() => void model.showAddSpecDialog(group)}
        style={{
          marginTop: du(5),
          width: '100%',
          height: du(36),
          border: `${du(1)} dashed ${Colors.disabled}`,
          borderRadius: du(6),
          background: 'transparent',
          color: Colors.text3,
          fontSize: du(20),
          lineHeight: 1,
          cursor: 'pointer',
        }}
      >
        +
      </button>
    </section>
  );
});

/** "商品规格": the groups and their values; its button goes on to prices and stock. */
export const MoveProductEditSpec = observer(function MoveProductEditSpec() {
  const logic = useFind(MoveProductEditLogic);
  // The route this page stands on, unrelated to the rule entries called `entry` in the cards. It
  // is handed to `toInventory` so that the model knows which page it is leaving.
  const entry = useRoute();
  // One model per mount; creating it during each render would lose the edits made so far.
  const [model] = useState(() => new SpecPageModel(logic));
  // Runs as the unmount cleanup, so the edits are written back both when the page is popped and
  // when another page takes its place.
  useEffect(() => () => model.writeBack(), [model]);
  // The groups are changed inside the model, so this read ties the page's render to its redraws.
  void model.version;
  const s = logic.state;
  const rule = s.productSpecRule;
  const { specs, limit } = model;
  // Counts the SKUs that the groups as they now stand would give, built with the old SKUs as
  // input, not those stored in the record. The error lines below therefore follow each edit before
  // anything is written back.
  const count = getSkusCount(getNewSkus(specs, model.oldSkus));
  const errors = specErrorLines(specs, limit, count);
  const record = s.moveProductInfo;

  // Shows the source product's properties and SKUs from the record, not the groups being edited
  // here. Missing data opens the sheet with empty lists.
  const showOriginal = () =>
    void DialogUtils.bottomSheet(
      () => <OriginalSpecSheet props={record?.propItemJson ?? []} skus={record?.popSkuJson?.sku ?? []} />,
      'OriginalSpecSheet',
      { isScrollControlled: true },
    );

  return (
    <div style={subPageFrame}>
      <TextAppBar title="商品规格" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${du(8)} ${du(12)}` }}>
        {errors.length > 0 && (
          <div style={{ marginBottom: du(8) }}>
            <HeaderErrorTipWidget messages={errors} />
          </div>
        )}
        <div
          role="button"
          aria-label="查看源商品规格信息"
          onClick={showOriginal}
          style={{
            fontSize: du(12),
            lineHeight: 1.6,
            color: Colors.text3,
            marginBottom: du(8),
            cursor: 'pointer',
          }}
        >
          {limitTipText(rule)}
          <span style={{ color: Colors.navy }}>查看源商品规格信息&gt;</span>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: du(8) }}>
          {specs.map((group, i) => {
            // Looked up by name, so a group whose name the rule doesn't list counts as not
            // required.
            const groupEntry = ruleEntryOf(rule, group.name);
            // A group can be deleted only if the rule doesn't require it and at least two groups
            // exist. With two groups, one of them required, only the other shows the delete mark;
            // a single remaining group never does. `isRequired` is text here, hence the comparison
            // with 'true'.
            return (
              <SpecModule
                key={`${group.id ?? ''}_${i}`}
                model={model}
                group={group}
                position={i}
                entry={groupEntry}
                deletable={(!groupEntry || groupEntry.isRequired !== 'true') && specs.length >= 2}
              />
            );
          })}
          {specs.length > limit && (
            <div style={{ fontSize: du(12), color: Colors.warning }}>{`*${tooManyGroupsText(limit)}`}</div>
          )}
          {canAddSpec(rule, specs, limit) && <SpecAddBtn onPressed={() => void model.sourceSpecAdd()} />}
        </div>
      </div>
      <MainButtonBar
        text="完成并设置价格库存"
        onTap={() => {
          clickEvent('submit');
          // Called even while error lines are showing, as the button itself checks nothing; any
          // condition for going on has to be in the model.
          void model.toInventory(entry);
        }}
      />
    </div>
  );
});

/** Pushes the spec page; it completes when the page has gone, also when the inventory page took its place. */
export function toMoveProductEditSpec(): Promise<unknown> {
  return Get.to(() => <MoveProductEditSpec />, { name: 'MoveProductEditSpec' });
}
