/*
 * Renders the spec page of the editor: a card per group, an editor per value, and the button that
 * goes on to prices and stock. The page creates one SpecPageModel for its lifetime and passes it
 * down; clicks call the model, which talks to the service, changes the group array in place and
 * raises its version. Reading that version is what makes the page and its cards redraw, so a
 * change made without raising it may stay unseen. When the page unmounts, the groups are written
 * back into the record.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { Specs } from '@/bean/move_product_edit_bean';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { Get, useFind } from '@/framework';
import { useRoute } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { Colors, du } from '@/widgets/style';
import { SpecGroupCard, SpecPageFrame } from '@/views/product_editor';
import { MoveProductEditLogic } from '../../move_product_edit_logic';
import { getSkusCount } from '../../move_product_edit_save';
import { MoveSpecValueWidget } from './move_spec_value_widget';
import {
  canAddSpec,
  getNewSkus,
  groupDeletable,
  limitTipText,
  ruleEntryOf,
  specErrorLines,
  tooManyGroupsText,
} from './spec_tree';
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
   * Counted from 0 and compared with the limit: with a limit of 3, the card at position 3, the
   * fourth, is marked as over.
   */
  position: number;
  /**
   * Undefined when the category rule has no entry for the group's name; the card then counts as
   * not required.
   */
  entry: RequiredSpecDetails | undefined;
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
  // The version is part of each editor's key because the editors keep their text in state. Keyed
  // by index alone, deleting the first value would leave its text in the row of the second.
  return (
    <SpecGroupCard
      name={group.name ?? ''}
      required={entry?.isRequiredBool ?? false}
      over={position >= model.limit}
      deletable={deletable}
      onDelete={() => void model.sourceSpecDel(group)}
      cardStyle={card}
      headStyle={{ marginBottom: du(6) }}
      deleteStyle={{}}
    >
      {(group.items ?? []).map((value, i) => (
        <MoveSpecValueWidget
          key={`${version}_${i}`}
          value={value}
          productId={s.id}
          entry={entry}
          shopId={s.shopIdText}
          categoryId={s.category?.id ?? ''}
          model={model}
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
    </SpecGroupCard>
  );
});

/** "商品规格": the groups and their values; its button goes on to prices and stock. */
export const MoveProductEditSpec = observer(function MoveProductEditSpec() {
  const logic = useFind(MoveProductEditLogic);
  // Kept for the done button, so that going on is tied to this page's own place in the navigation.
  const entry = useRoute();
  // Built once through the state initialiser: the model copies the old SKUs when it is created,
  // and a new one on each render would lose that starting point.
  const [model] = useState(() => new SpecPageModel(logic));
  // The effect does nothing on mount; only its cleanup matters, which runs when the page goes,
  // whichever way it was left.
  useEffect(() => () => model.writeBack(), [model]);
  // Only version is marked observable in the model, so this bare read is what subscribes the page
  // to redraw().
  void model.version;
  const s = logic.state;
  const rule = s.productSpecRule;
  const { specs, limit } = model;
  // Derived anew on every render from the current groups and the old SKUs, so the error lines
  // follow each change.
  const count = getSkusCount(getNewSkus(specs, model.oldSkus));

  return (
    <SpecPageFrame
      errors={specErrorLines(specs, limit, count)}
      tip={
        <>
          {limitTipText(rule)}
          <span style={{ color: Colors.navy }}>查看源商品规格信息&gt;</span>
        </>
      }
      tipColor={Colors.text3}
      original={s.moveProductInfo}
      overflow={specs.length > limit ? `*${tooManyGroupsText(limit)}` : null}
      canAdd={canAddSpec(rule, specs, limit)}
      onAdd={() => void model.sourceSpecAdd()}
      onDone={() => {
        clickEvent('submit');
        void model.toInventory(entry);
      }}
    >
      {specs.map((group, i) => {
        // Matched by name, since the group itself holds no reference to its rule.
        const groupEntry = ruleEntryOf(rule, group.name);
        // The index is part of the key because a group's id can be null, when the service answered
        // its creation without one.
        return (
          <SpecModule
            key={`${group.id ?? ''}_${i}`}
            model={model}
            group={group}
            position={i}
            entry={groupEntry}
            deletable={groupDeletable(groupEntry, specs.length)}
          />
        );
      })}
    </SpecPageFrame>
  );
});

/** Pushes the spec page; it completes when the page has gone, also when the inventory page took its place. */
export function toMoveProductEditSpec(): Promise<unknown> {
  // The promise is the caller's only sign that the page has ended.
  return Get.to(() => <MoveProductEditSpec />, { name: 'MoveProductEditSpec' });
}
