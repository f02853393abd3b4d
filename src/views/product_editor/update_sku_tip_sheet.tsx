import type { CSSProperties } from 'react';
import type { Specs } from '@/bean/move_product_edit_bean';
import type { Props } from '@/bean/product_make_sku_bean';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import { SheetButtons } from './sheet_parts';

/** A spec group as the sheet shows it before the change: its name and its values as one text. */
export interface OldSpecSummary {
  name: string | null;
  item_str: string;
}

/** The record's spec groups in order, each value followed by "、" and the last one dropped; "无" for none. */
export function specSummary(specs: readonly Specs[] | null | undefined): OldSpecSummary[] {
  return (specs ?? []).map((g) => {
    const names = (g.items ?? []).map((v) => v.name ?? '');
    return { name: g.name, item_str: names.length === 0 ? '无' : names.join('、') };
  });
}

/** The new groups' values: each "spec_val" followed by "、", the last character removed. */
export function propValues(prop: Props): string {
  return (prop.specItem ?? []).map((i) => i.specVal ?? '').join('、');
}

const box: CSSProperties = {
  border: `${du(0.5)} solid ${Colors.divider2}`,
  borderRadius: du(8),
  padding: du(12),
  fontSize: du(13),
  lineHeight: 1.6,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-all',
};
const groupName: CSSProperties = { color: Colors.text, fontWeight: 500 };
const grey: CSSProperties = { color: Colors.text3 };

export interface UpdateSkuTipSheetProps {
  /** The groups the new category gives. */
  props: readonly Props[] | null | undefined;
  /** The groups before the change. */
  specs: readonly OldSpecSummary[] | null | undefined;
}

/** Asks before a category change that rebuilds the spec groups: true for "确定更改", else nothing. */
export function UpdateSkuTipSheet({ props, specs }: UpdateSkuTipSheetProps) {
  const close = useCloseSelf();
  const olds = specs ?? [];
  const news = props ?? [];
  return (
    <div
      role="dialog"
      aria-label="确定要改类目吗？"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '75vh', minHeight: 0 }}
    >
      <DialogTitleWidget title="确定要改类目吗？" showClose onClose={() => close()} />
      <div style={{ padding: `0 ${du(16)}`, fontSize: du(14), color: Colors.text2 }}>
        会影响到规格项和规格值，请你确认。
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `${du(12)} ${du(16)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: du(12),
        }}
      >
        <section aria-label="原先的规格" style={box}>
          <div style={{ ...grey, marginBottom: du(4) }}>原先的规格</div>
          {olds.length === 0 ? (
            <div style={grey}>无</div>
          ) : (
            olds.map((g, i) => (
              <div key={i}>
                <span style={groupName}>{`${g.name ?? ''}\n`}</span>
                <span style={grey}>{g.item_str}</span>
              </div>
            ))
          )}
        </section>
        <section aria-label="改后的规格" style={box}>
          <div style={{ color: Colors.orange, marginBottom: du(4) }}>改后的规格</div>
          {news.length === 0 ? (
            <div style={grey}>无</div>
          ) : (
            news.map((p, i) => (
              <div key={i}>
                <span style={groupName}>{p.propVal ?? ''}</span>
                {(p.specItem?.length ?? 0) > 0 && <span style={grey}>{`\n${propValues(p)}`}</span>}
              </div>
            ))
          )}
        </section>
      </div>
      <SheetButtons
        outlined={{ text: '取消', grey: true, onPressed: () => close() }}
        main={{ text: '确定更改', onTap: () => close(true) }}
      />
    </div>
  );
}
