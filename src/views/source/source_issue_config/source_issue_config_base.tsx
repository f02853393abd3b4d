/*
 * Lays out the base settings of the issue configuration as a column of cards. All values live in
 * the shared state of SourceIssueConfigLogic, and the small components here keep none of their
 * own: they get a value and report a tap. Price and stock fields edit text controllers from that
 * state, while the other choices are written through its set function, which the observer then
 * redraws. Sensitive words take a longer way, through a dialog whose answer is awaited before it
 * is stored.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CheckOutline } from 'antd-mobile-icons';
import { useFind } from '@/framework';
import { RowRadio } from '@/widgets/button/radio';
import type { SensitiveWordType } from '@/widgets/dialog/sensitive_word_dialog';
import { clampLines, CUT_LABELS } from '@/views/product_editor';
import { askWords } from '@/views/product_editor';
import { Colors, du } from '@/widgets/style';
import { AmountInput, labelStyle, SourceIssueConfigBasePrice } from './source_issue_config_base_price';
import { card, SourceIssueConfigFreight, SourceIssueConfigServe } from './source_issue_config_freight';
import { SourceIssueConfigLogic } from './source_issue_config_logic';
import type { SourceIssueConfigState } from './source_issue_config_state';

/** The word dialog without its own save; a non-empty text replaces the words. */
async function showSensitiveWordDialog(s: SourceIssueConfigState, type: SensitiveWordType): Promise<void> {
  // The type picks one of two fields here and again when the answer is stored; both places must
  // agree, or the words of one would overwrite the other. Words not set yet open the dialog with
  // empty text.
  const current = type === 'sensitive_words_title' ? s.sensitiveWordsTitle : s.sensitiveWordsSku;
  const text = await askWords(current ?? '', type, false);
  // Undefined means the dialog gave no answer. Both that and an empty text leave the stored words
  // as they were.
  if (text === undefined || text === '') return;
  s.set((st) => {
    if (type === 'sensitive_words_title') st.sensitiveWordsTitle = text;
    else st.sensitiveWordsSku = text;
  });
}

/**
 * A card with its label on the left and its controls stacked on the right. The label takes its
 * width from the shared state, so the controls of different cards start at the same edge. The
 * passed style is spread last and wins over the card's own.
 */
function Row({ label, children, style }: { label: string; children: ReactNode; style?: CSSProperties }) {
  const s = useFind(SourceIssueConfigLogic).state;
  return (
    <div style={{ ...card, display: 'flex', alignItems: 'flex-start', ...style }}>
      <span style={{ ...labelStyle, width: s.labelWidth }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'grid', gap: du(8) }}>{children}</div>
    </div>
  );
}

const sub: CSSProperties = { fontSize: du(13), color: Colors.text2 };

/**
 * The whole block is the tap target, not just the edit text. The title passes 3 as its line limit
 * and the SKU passes none; null words show as an empty line of text.
 */
function WordBlock({ words, lines, onTap }: { words: string | null; lines?: number; onTap: () => void }) {
  return (
    <div role="button" onClick={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={sub}>删除敏感词</span>
        <span style={{ fontSize: du(13), color: Colors.navy }}>编辑 &gt;</span>
      </div>
      <div
        style={{
          fontSize: du(12),
          color: Colors.text3,
          marginTop: du(4),
          wordBreak: 'break-all',
          ...clampLines(lines),
        }}
      >
        {words ?? ''}
      </div>
    </div>
  );
}

/** "删前面" / "删后面" under the rule's title; nothing chosen while the rule is unset. */
function DeleteRule({
  title,
  label,
  value,
  onChanged,
}: {
  title: string;
  /**
   * Read out for the group, since the title rule, the main picture rule and the detail picture
   * rule all offer the same option labels.
   */
  label: string;
  /**
   * Index into CUT_LABELS, or null while unset.
   */
  value: number | null;
  /**
   * Gets the index of the tapped option, which the callers store unchanged.
   */
  onChanged: (i: number) => void;
}) {
  // An unset rule is passed on as -1, an index no option has. The fallback must be ?? and not ||,
  // because 0 is the first option: 0 ?? -1 stays 0, while 0 || -1 would show it as not chosen.
  return (
    <>
      <span style={sub}>{title}</span>
      <div aria-label={label}>
        <RowRadio labels={CUT_LABELS} selectedIndex={value ?? -1} onChanged={onChanged} />
      </div>
    </>
  );
}

/**
 * Keeps no state of its own: a tap only calls onTap, and the mark changes when the caller passes a
 * new checked value. The label lies inside the tapped element, so it works as part of the box.
 */
function CheckBox({ label, checked, onTap }: { label: string; checked: boolean; onTap: () => void }) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(6),
        cursor: 'pointer',
        fontSize: du(13),
      }}
    >
      <span
        style={{
          width: du(16),
          height: du(16),
          borderRadius: du(3),
          border: `1px solid ${checked ? Colors.navy : Colors.disabled}`,
          background: checked ? Colors.navy : Colors.white,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: Colors.white,
          fontSize: du(12),
        }}
      >
        {checked && <CheckOutline />}
      </span>
      {label}
    </span>
  );
}

/** The base settings: price, stock, freight, service, title, pictures, SKU and attributes. */
export const SourceIssueConfigBase = observer(function SourceIssueConfigBase() {
  // The fields are read during this observer's render, so a change to one of them redraws the page
  // with the new value.
  const s = useFind(SourceIssueConfigLogic).state;
  // The three cut rules store their options separately, for titles over 30 characters, more than 5
  // main pictures and more than 50 detail pictures. The two sources for filling up main pictures
  // are independent switches, so both, one or neither may be on. The empty block at the end adds
  // 60 design units plus the device's bottom inset, so the last row can scroll clear of the
  // screen's lower edge.
  return (
    <div style={{ padding: `${du(10)} ${du(12)}` }}>
      <div style={{ fontSize: du(12), color: Colors.navy }}>*发布商品时，会按照以下配置去处理商品信息</div>
      <div style={card}>
        <SourceIssueConfigBasePrice
          labelWidth={s.labelWidth}
          percent={s.skuPricePercentController}
          add={s.skuPriceAddController}
          subtract={s.skuPriceDeleteController}
        />
      </div>
      <div
        style={{
          ...card,
          display: 'flex',
          alignItems: 'center',
          height: du(44),
          padding: `0 ${du(12)}`,
          boxSizing: 'border-box',
        }}
      >
        <span style={{ ...labelStyle, flexShrink: 0 }}>有库存时，统一库存为：</span>
        <AmountInput controller={s.setStockController} hint="请输入" label="统一库存" />
      </div>
      <SourceIssueConfigFreight />
      <SourceIssueConfigServe />
      <Row label="商品标题：">
        <DeleteRule
          title="超出30字时"
          label="标题超出30字时"
          value={s.titleLimit}
          onChanged={(i) => s.set((st) => (st.titleLimit = i))}
        />
        <WordBlock
          words={s.sensitiveWordsTitle}
          lines={3}
          onTap={() => void showSensitiveWordDialog(s, 'sensitive_words_title')}
        />
      </Row>
      <Row label="商品主图：">
        <DeleteRule
          title="超出5张时"
          label="主图超出5张时"
          value={s.mainPicLimit}
          onChanged={(i) => s.set((st) => (st.mainPicLimit = i))}
        />
        <span style={sub}>不足3张时，补图来源</span>
        <div style={{ display: 'flex', gap: du(20) }}>
          <CheckBox
            label="规格图"
            checked={s.mainPicSpecAdd}
            onTap={() => s.set((st) => (st.mainPicSpecAdd = !st.mainPicSpecAdd))}
          />
          <CheckBox
            label="详情图"
            checked={s.mainPicDescAdd}
            onTap={() => s.set((st) => (st.mainPicDescAdd = !st.mainPicDescAdd))}
          />
        </div>
        <span style={{ fontSize: du(12), color: Colors.text3 }}>非正方形图，自动裁切</span>
      </Row>
      <Row label="商品详情图：">
        <DeleteRule
          title="超出50张时"
          label="详情图超出50张时"
          value={s.descPicDelete}
          onChanged={(i) => s.set((st) => (st.descPicDelete = i))}
        />
      </Row>
      <Row label="SKU：">
        <WordBlock
          words={s.sensitiveWordsSku}
          onTap={() => void showSensitiveWordDialog(s, 'sensitive_words_sku')}
        />
      </Row>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: du(32),
          padding: `0 ${du(12)}`,
          marginTop: du(8),
        }}
      >
        <span style={{ ...labelStyle, width: s.labelWidth }}>类目属性：</span>
        <span style={{ fontSize: du(13), color: Colors.text2 }}>必填项自动填入</span>
      </div>
      <div style={{ height: `calc(${du(60)} + env(safe-area-inset-bottom))` }} />
    </div>
  );
});
