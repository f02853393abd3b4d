/*
 * Draws the basic information card: category, attribute editing and the title options, along with
 * the sheet and page these open. Picking a category goes through the logic, while ticks, cut
 * choices and edited attributes are assigned straight to the state. Both openers wait for the
 * user, so each checks on return that its result still applies. The attribute row depends on a
 * ticked and chosen category, and the title inputs write to the state's controllers.
 */
import { createElement, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { ProductSpecRule } from '@/bean/product_update_rule_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { useFind } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { closeKeyboard } from '@/utils/view_utils';
import { RowRadio } from '@/widgets/button/radio';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { SourceCategorySheet } from '@/views/source/source_edit/widgets/source_category_sheet';
import { SourceBatchEditLogic } from '../source_batch_edit_logic';
import { BatchEditModule, CutChoiceRow, Divider, EditSelectTitle, PillInput } from './batch_edit_frame';

/** The orange tip of a rule whose sell properties are required, or none. */
export function specLimitTip(rule: ProductSpecRule | null): string | null {
  // A missing rule or detail list counts as empty and yields null. Two required properties named
  // 颜色 and 尺码 give "【颜色】【尺码】"; one without a name still gives "【】", so the tip appears for it as
  // well.
  const names = (rule?.requiredSpecDetails ?? [])
    .filter((d) => d.isRequiredBool)
    .map((d) => `【${d.sellPropertyName ?? ''}】`)
    .join('');
  return names === ''
    ? null
    : `*抖店对当前类目的商品规格进行限制，确认修改后规格项会变为${names}，请谨慎修改。`;
}

/**
 * Lets the user pick a category for the whole batch.
 */
export async function showSourceCategorySheet(logic: SourceBatchEditLogic): Promise<void> {
  // Closes the keyboard before the sheet opens, since one of the title or price inputs may still
  // have focus.
  closeKeyboard();
  const s = logic.state;
  // The sheet gets null for both product name and category: a batch has no single product to go
  // by, and the current choice is not passed on.
  const chosen = await DialogUtils.bottomSheet<TiktokCategoryBean>(
    () =>
      createElement(SourceCategorySheet, {
        shopId: s.shopId,
        productName: null,
        category: null,
        showTip: false,
        categoryOpened: true,
        isSource: s.isSource,
      }),
    'SourceCategorySheet',
    { isScrollControlled: true },
  );
  // A result that is not an object is ignored. The isClosed check matters because the page may
  // have been left while the sheet was open. The choice goes through chooseCategory and not a
  // plain assign.
  if (chosen && typeof chosen === 'object' && !logic.isClosed) logic.chooseCategory(chosen);
}

/** Opens the batch attribute page of the batch's kind; a list it hands back replaces the batch's. */
export async function toBatchEditAttr(logic: SourceBatchEditLogic): Promise<void> {
  const s = logic.state;
  // Kept in a local so that it can be compared after the wait; without a category there is nothing
  // to edit.
  const category = s.category;
  if (!category) return;
  // Imported on demand, so the attribute pages are loaded when first opened and not together with
  // this card.
  const pages = await import('../pages/batch_edit_attr_pages');
  if (s.isSource) {
    const list = await pages.toSourceBatchEditAttr({ category, shopId: s.shopId, batchList: s.cateFormat });
    // The comparison is by identity: if another category was chosen in the meantime, the returned
    // attributes belong to the old one and are dropped. An empty array is truthy and does replace
    // the list, while a null or undefined result leaves it alone.
    if (list && s.category === category) s.assign({ cateFormat: list });
  } else {
    // Same steps for a moved batch, but with its own list, whose items are of a different type.
    const list = await pages.toMoveBatchEditAttr({ category, shopId: s.shopId, batchList: s.moveCateFormat });
    if (list && s.category === category) s.assign({ moveCateFormat: list });
  }
}

/**
 * Base row of this card; the prefix and suffix rows raise its minimum height from 45 to 48.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', minHeight: du(45) };
/**
 * Fills the space beside the title. The minWidth of 0 lets a long category name shrink and end in
 * an ellipsis instead of pushing the arrow out.
 */
const right: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'flex-end',
  gap: du(4),
  cursor: 'pointer',
};

/** "基础信息": the category with its rule and attributes, and the title rules. */
export const BatchEditModuleInfo = observer(function BatchEditModuleInfo() {
  // Looked up here because the card takes no props; the logic itself is also needed by both
  // openers.
  const logic = useFind(SourceBatchEditLogic);
  const s = logic.state;
  const tip = specLimitTip(s.specRule);
  // Both parts are needed: the category stays in the state when its option is unticked, so testing
  // it alone would keep the attribute row on screen.
  const withCategory = s.cateOn && s.category !== null;
  // Flips one title option by key and leaves its text or choice as it was, so ticking it again
  // brings the old value back.
  const flip = (key: 'titleLimitOn' | 'titlePrefixOn' | 'titleSuffixOn' | 'titleReplaceOn') =>
    s.assign({ [key]: !s[key] });
  // Unticking the category also clears the after-sales service in the same action. That row is
  // hidden without a category, yet batchBody checks salesServiceOn alone, so a leftover tick would
  // still be sent. The edit button is hidden with visibility, not removed, so the radio beside it
  // keeps its width. A null cateAttrType is passed as -1, which matches neither label.
  return (
    <BatchEditModule title="基础信息">
      <div style={row}>
        <EditSelectTitle
          title="商品类目："
          selected={s.cateOn}
          onTap={() =>
            s.assign(
              s.cateOn ? { cateOn: false, salesServiceOn: false, salesService: null } : { cateOn: true },
            )
          }
        />
        <div
          role="button"
          aria-label="商品类目"
          style={{ ...right, pointerEvents: s.cateOn ? 'auto' : 'none' }}
          onClick={() => void showSourceCategorySheet(logic)}
        >
          <span
            style={{
              fontSize: du(14),
              color: s.category && s.cateOn ? Colors.text : Colors.text3,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {s.category?.name ?? '请选择'}
          </span>
          <Arrow />
        </div>
      </div>
      {tip && <div style={{ fontSize: du(12), color: Colors.orange, lineHeight: 1.5 }}>{tip}</div>}
      {withCategory && (
        <div style={{ ...row, gap: du(8) }}>
          <span style={{ fontSize: du(14), color: Colors.text, flexShrink: 0 }}>类目属性</span>
          <div style={{ flex: 1 }}>
            <RowRadio
              labels={['不改', '修改']}
              selectedIndex={s.cateAttrType ?? -1}
              onChanged={(i) => s.assign({ cateAttrType: i })}
            />
          </div>
          <button
            type="button"
            onClick={() => void toBatchEditAttr(logic)}
            style={{
              visibility: s.cateAttrType === 1 ? 'visible' : 'hidden',
              border: 'none',
              background: 'none',
              color: Colors.navy,
              fontSize: du(14),
              padding: 0,
            }}
          >
            编辑 &gt;
          </button>
        </div>
      )}
      <Divider />
      <EditSelectTitle title="标题超过30个字" selected={s.titleLimitOn} onTap={() => flip('titleLimitOn')} />
      <CutChoiceRow
        label="标题超过30个字"
        enabled={s.titleLimitOn}
        value={s.titleLimit}
        onChanged={(v) => s.assign({ titleLimit: v })}
      />
      <Divider />
      <div style={{ ...row, minHeight: du(48) }}>
        <EditSelectTitle title="标题前缀" selected={s.titlePrefixOn} onTap={() => flip('titlePrefixOn')} />
        <PillInput
          controller={s.prefixController}
          enabled={s.titlePrefixOn}
          label="标题前缀"
          hint="请输入"
          align="right"
          style={{ flex: 1, background: 'none' }}
        />
      </div>
      <Divider />
      <div style={{ ...row, minHeight: du(48) }}>
        <EditSelectTitle title="标题后缀" selected={s.titleSuffixOn} onTap={() => flip('titleSuffixOn')} />
        <PillInput
          controller={s.suffixController}
          enabled={s.titleSuffixOn}
          label="标题后缀"
          hint="请输入"
          align="right"
          style={{ flex: 1, background: 'none' }}
        />
      </div>
      <Divider />
      <EditSelectTitle
        title="标题文字替换"
        selected={s.titleReplaceOn}
        onTap={() => flip('titleReplaceOn')}
      />
      <div style={{ display: 'flex', alignItems: 'center', paddingLeft: du(20), marginTop: du(4) }}>
        <PillInput
          controller={s.replaceBeforeController}
          enabled={s.titleReplaceOn}
          label="替换前文字"
          hint="请输入"
          style={{ flex: 1, width: 'auto', margin: 0 }}
        />
        <span style={{ width: du(58), textAlign: 'center', fontSize: du(14), color: Colors.text }}>
          替换成
        </span>
        <PillInput
          controller={s.replaceAfterController}
          enabled={s.titleReplaceOn}
          label="替换后文字"
          hint="请输入"
          style={{ flex: 1, width: 'auto', margin: 0 }}
        />
      </div>
    </BatchEditModule>
  );
});
