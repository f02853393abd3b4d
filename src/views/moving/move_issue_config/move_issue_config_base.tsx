/*
 * Draws the base settings as a column of cards over one shared page state. The cards read their
 * values from that state while rendering, and their inputs write back to it through its set
 * method, so an edit shows without local copies. Number fields hold raw text and the cut choices
 * hold a zero-based index or null; turning them into the service's form is left to
 * buildSubmitBody. Sensitive words take another path, through a dialog that answers with the new
 * text.
 */
import { observer } from 'mobx-react-lite';
import { RowRadio } from '@/widgets/button/radio';
import type { SensitiveWordType } from '@/widgets/dialog/sensitive_word_dialog';
import { clampLines, CUT_LABELS } from '@/views/product_editor';
import { askWords } from '@/views/product_editor';
import { Colors, du } from '@/widgets/style';
import { ConfigCard, NumberInput, noteStyle } from './config_card';
import { MoveIssueConfigFreight, MoveIssueConfigServe } from './move_issue_config_freight';
import type { MoveIssueConfigLogic } from './move_issue_config_logic';

/**
 * Cards get the logic rather than ready values, so the state is read inside the observer that
 * shows it and a change redraws the cards that read that value.
 */
type Props = { logic: MoveIssueConfigLogic };

/**
 * Opens the word dialog; the dialog stores the words itself. Whatever it closes with after a
 * save (an emptied list too) is what the page shows; a dialog closed without saving changes
 * nothing.
 */
export async function editWords(
  current: string | null,
  type: SensitiveWordType,
  keep: (words: string) => void,
): Promise<void> {
  const result = await askWords(current, type, true);
  // Tested against undefined and not for truthiness, because an empty text is a real answer: with
  // '最' shown and '' returned, keep('') clears the words on the page.
  if (result !== undefined) keep(result);
}

/**
 * The three rows differ only in operator, unit, hint and target field, so they are described as
 * data and drawn by one loop. The operator doubles as the React key and must stay unique among
 * them.
 */
export const MoveIssueConfigBasePrice = observer(function MoveIssueConfigBasePrice({ logic }: Props) {
  const s = logic.state;
  // Rebuilt on each render, which is also where the observer sees the three texts being read.
  const rows = [
    {
      op: '乘',
      unit: '%',
      value: s.skuPricePercent,
      hint: undefined,
      // Stores the text as typed, with no conversion to a number, so a cleared field is '' and not
      // 0. The save body leaves a cleared price out.
      set: (t: string) => s.set('skuPricePercent', t),
    },
    { op: '加', unit: '元', value: s.skuPriceAdd, hint: '0', set: (t: string) => s.set('skuPriceAdd', t) },
    {
      op: '减',
      unit: '元',
      value: s.skuPriceDelete,
      hint: '0',
      set: (t: string) => s.set('skuPriceDelete', t),
    },
  ];
  return (
    <ConfigCard label="售卖价：" labelWidth={s.labelWidth}>
      {rows.map((r) => (
        <div key={r.op} style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
          <span style={{ fontSize: du(14), color: Colors.text }}>{r.op}</span>
          <NumberInput
            value={r.value}
            onChanged={r.set}
            placeholder={r.hint}
            ariaLabel={`售卖价${r.op}`}
            boxed
          />
          <span style={{ width: du(16), fontSize: du(14), color: Colors.text }}>{r.unit}</span>
        </div>
      ))}
    </ConfigCard>
  );
});

/**
 * The text here is the stock to use where a product has none. It is held as text like the prices,
 * and an empty one shows the placeholder.
 */
export const MoveIssueConfigBaseCount = observer(function MoveIssueConfigBaseCount({ logic }: Props) {
  const s = logic.state;
  return (
    <ConfigCard label="库存为空时：" labelWidth={s.labelWidth}>
      <NumberInput
        value={s.zeroStock}
        onChanged={(t) => s.set('zeroStock', t)}
        placeholder="请输入"
        ariaLabel="库存为空时"
      />
    </ConfigCard>
  );
});

/**
 * Passes no label to ConfigCard, so there is no label column and the long caption shares one line
 * with its input.
 */
export const MoveIssueConfigBaseStock = observer(function MoveIssueConfigBaseStock({ logic }: Props) {
  const s = logic.state;
  return (
    <ConfigCard>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flexShrink: 0, fontSize: du(14), color: Colors.text }}>有库存时，统一库存为：</span>
        <NumberInput
          value={s.setStock}
          onChanged={(t) => s.set('setStock', t)}
          placeholder="请输入"
          ariaLabel="统一库存"
        />
      </div>
    </ConfigCard>
  );
});

/**
 * The whole block is the tap target, not just the edit caption. With null or an empty text only
 * the heading line is drawn, so the words can still be added from there.
 */
function WordBlock({
  words,
  maxLines,
  label,
  onTap,
}: {
  words: string | null;
  /**
   * Handed to clampLines as it is; the title card asks for three lines and the SKU card sets no
   * limit.
   */
  maxLines?: number;
  label: string;
  onTap: () => void;
}) {
  return (
    <div role="button" aria-label={label} onClick={onTap} style={{ cursor: 'pointer' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: du(14) }}>
        <span style={{ color: Colors.text }}>删除敏感词</span>
        <span style={{ color: Colors.navy }}>编辑 &gt;</span>
      </div>
      {words ? (
        <div
          className="move-issue-config-words"
          style={{
            marginTop: du(4),
            ...noteStyle,
            wordBreak: 'break-all',
            ...clampLines(maxLines),
          }}
        >
          {words}
        </div>
      ) : null}
    </div>
  );
}

/**
 * A titled radio row whose choice is an index into CUT_LABELS. Null becomes -1, which matches no
 * label, so nothing looks selected until a choice exists. The fallback has to be ?? because 0 is a
 * valid choice: with || the first option would show as unselected.
 */
function Cut({
  title,
  value,
  onChanged,
}: {
  title: string;
  value: number | null;
  onChanged: (i: number) => void;
}) {
  return (
    <div role="group" aria-label={title}>
      <div style={{ fontSize: du(14), color: Colors.text, lineHeight: du(25) }}>{title}</div>
      <RowRadio labels={CUT_LABELS} selectedIndex={value ?? -1} onChanged={onChanged} />
    </div>
  );
}

/**
 * The title limit is held zero-based and saved one higher: picking the second option sets
 * titleLimit to 1, which goes out as title_limit 2. The word callback reads titleWords when
 * tapped, so the dialog opens with the latest text, and the answer is written back only if
 * editWords gets one.
 */
export const MoveIssueConfigBaseTitle = observer(function MoveIssueConfigBaseTitle({ logic }: Props) {
  const s = logic.state;
  return (
    <ConfigCard label="商品标题：" labelWidth={s.labelWidth}>
      <Cut title="超出30字时" value={s.titleLimit} onChanged={(i) => s.set('titleLimit', i)} />
      <WordBlock
        words={s.titleWords}
        maxLines={3}
        label="标题敏感词"
        onTap={() => void editWords(s.titleWords, 'sensitive_words_title', (w) => s.set('titleWords', w))}
      />
    </ConfigCard>
  );
});

/**
 * Holds no state of its own: it draws what it is told, and the caller flips the value in onTap.
 * The square is hidden from assistive tools and ignores the pointer, since the outer span already
 * carries the role, the checked state and the click.
 */
function Check({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <span
      role="checkbox"
      aria-checked={on}
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: du(4),
        marginRight: du(20),
        cursor: 'pointer',
      }}
    >
      <span
        aria-hidden
        style={{
          width: du(14),
          height: du(14),
          borderRadius: du(2),
          boxSizing: 'border-box',
          border: `${du(1)} solid ${on ? Colors.navy : Colors.disabled}`,
          background: on ? Colors.navy : Colors.white,
          color: Colors.white,
          fontSize: du(10),
          lineHeight: du(12),
          textAlign: 'center',
          pointerEvents: 'none',
        }}
      >
        {on ? '✓' : ''}
      </span>
      <span style={{ fontSize: du(14), color: Colors.text }}>{label}</span>
    </span>
  );
}

/**
 * The two picture sources are independent, so both, one or neither may be on. Each tap writes the
 * opposite of the current value, and the save body carries them as '1' or '0', even when
 * untouched.
 */
export const MoveIssueConfigBaseMain = observer(function MoveIssueConfigBaseMain({ logic }: Props) {
  const s = logic.state;
  return (
    <ConfigCard label="商品主图：" labelWidth={s.labelWidth}>
      <Cut title="超出5张时" value={s.mainPicLimit} onChanged={(i) => s.set('mainPicLimit', i)} />
      <div>
        <div style={{ fontSize: du(14), color: Colors.text, lineHeight: du(25) }}>不足3张时，补图来源</div>
        <div>
          <Check
            label="规格图"
            on={s.mainPicSpecAdd}
            onTap={() => s.set('mainPicSpecAdd', !s.mainPicSpecAdd)}
          />
          <Check
            label="详情图"
            on={s.mainPicDescAdd}
            onTap={() => s.set('mainPicDescAdd', !s.mainPicDescAdd)}
          />
        </div>
      </div>
      <span style={noteStyle}>非正方形图，自动裁切</span>
    </ConfigCard>
  );
});

/**
 * One choice here stands for two stored fields. Index 0 is saved as desc_pic_delete_head '1' with
 * desc_pic_delete_tail '0', index 1 the other way round, and when both are '0' nothing is
 * selected.
 */
export const MoveIssueConfigBaseDesc = observer(function MoveIssueConfigBaseDesc({ logic }: Props) {
  const s = logic.state;
  return (
    <ConfigCard label="商品详情图：" labelWidth={s.labelWidth}>
      <Cut title="超出50张时" value={s.descPicLimit} onChanged={(i) => s.set('descPicLimit', i)} />
    </ConfigCard>
  );
});

/**
 * Same round trip as the title words, but with its own list type and field; the two must be
 * changed together, or one list would be shown in the other's place.
 */
export const MoveIssueConfigBaseSku = observer(function MoveIssueConfigBaseSku({ logic }: Props) {
  const s = logic.state;
  return (
    <ConfigCard label="SKU：" labelWidth={s.labelWidth}>
      <WordBlock
        words={s.skuWords}
        label="SKU敏感词"
        onTap={() => void editWords(s.skuWords, 'sensitive_words_sku', (w) => s.set('skuWords', w))}
      />
    </ConfigCard>
  );
});

/** The first tab: every module of the base settings, top to bottom. */
export function MoveIssueConfigBase({ logic }: Props) {
  // The bottom padding adds du(60) to the device's safe area inset, so the last card can scroll
  // clear of the lower edge. The attribute card at the end is plain text and edits nothing.
  return (
    <div
      className="move-issue-config-base"
      style={{ paddingBottom: `calc(env(safe-area-inset-bottom) + ${du(60)})` }}
    >
      <div style={{ margin: `${du(10)} ${du(15)} 0`, fontSize: du(12), color: Colors.navy }}>
        *发布商品时，会按照以下配置去处理商品信息
      </div>
      <MoveIssueConfigBasePrice logic={logic} />
      <MoveIssueConfigBaseCount logic={logic} />
      <MoveIssueConfigBaseStock logic={logic} />
      <MoveIssueConfigFreight logic={logic} />
      <MoveIssueConfigServe logic={logic} />
      <MoveIssueConfigBaseTitle logic={logic} />
      <MoveIssueConfigBaseMain logic={logic} />
      <MoveIssueConfigBaseDesc logic={logic} />
      <MoveIssueConfigBaseSku logic={logic} />
      <ConfigCard label="类目属性：" labelWidth={logic.state.labelWidth}>
        <span style={{ fontSize: du(14), color: Colors.text2, lineHeight: du(25) }}>必填项自动填入</span>
      </ConfigCard>
    </div>
  );
}
