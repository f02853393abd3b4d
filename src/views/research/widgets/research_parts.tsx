import type { CSSProperties, ReactNode } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import type { JsonMap } from '@/bean/json';
import { textForm } from '@/bean/json';
import { ListWidgetExtend } from '@/utils/extensions';
import { SelectOutLinedBorderButton2 } from '@/widgets/button/select_outlined_border_button2';
import { IconButtonWithTextGap } from '@/widgets/button/entry_buttons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { NameValue } from '@/widgets/name_value';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du } from '@/widgets/style';

// Pieces the research modules and pages of both detail pages draw alike.

export const PERIODS = [7, 30] as const;

/** A module's white card on the page's grey: bottom corners rounded, 8 units above the next. */
export const MODULE_CARD: CSSProperties = {
  background: Colors.white,
  borderBottomLeftRadius: du(20),
  borderBottomRightRadius: du(20),
  marginBottom: du(8),
  padding: du(15),
};

/** "7日" and "30日", equally wide; a tap on the chosen one asks again as well. */
export function PeriodRow({ period, onTap }: { period: number; onTap: (days: number) => void }) {
  return (
    <div className="period-row" style={{ display: 'flex', gap: du(8), height: du(28) }}>
      {PERIODS.map((d) => (
        <SelectOutLinedBorderButton2
          key={d}
          expanded
          label={`${d}日`}
          selected={period === d}
          onTap={() => onTap(d)}
        />
      ))}
    </div>
  );
}

/** A value of an answer map as text; empty when missing. */
export function valueText(m: JsonMap | null | undefined, key: string): string {
  const v = m?.[key];
  return v === null || v === undefined ? '' : textForm(v);
}

/** Four figures, each its label above its value. */
export function FiguresRow({
  cells,
  data,
}: {
  cells: readonly (readonly [string, string])[];
  data: JsonMap | null;
}) {
  return (
    <div className="figures-row" style={{ display: 'flex', gap: du(4) }}>
      {cells.map(([label, key]) => (
        <div key={key} data-figure={label} style={{ flex: 1, minWidth: 0 }}>
          <NameValue name={label} value={valueText(data, key)} />
        </div>
      ))}
    </div>
  );
}

function Box({ children }: { children: ReactNode }) {
  return (
    <div style={{ height: du(340), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}

/** Nothing before the first load, the loading mark, the empty mark, else the rows with dividers. */
export function ListArea<R>({
  started,
  rows,
  renderRow,
  dividers = true,
}: {
  started: boolean;
  rows: readonly R[] | null;
  renderRow: (row: R, index: number) => ReactNode;
  dividers?: boolean;
}) {
  if (!started) return null;
  if (rows === null)
    return (
      <Box>
        <LoadingWidget />
      </Box>
    );
  if (rows.length === 0)
    return (
      <Box>
        <EmptyWidget />
      </Box>
    );
  const views = rows.map((r, i) => (
    <div key={i} data-research-row={i}>
      {renderRow(r, i)}
    </div>
  ));
  return (
    <div className="research-rows">
      {dividers ? ListWidgetExtend.insertDivider(views, { insertLast: rows.length >= 2 }) : views}
    </div>
  );
}

/** "查看更多…" with a down arrow, centred. */
export function MoreEntry({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', paddingTop: du(8) }}>
      <IconButtonWithTextGap
        onPressed={onTap}
        gap={4}
        label={<span style={{ fontSize: du(12), color: Colors.text3 }}>{text}</span>}
        icon={<DownOutline style={{ fontSize: du(12), color: Colors.text3 }} />}
        style={{ flexDirection: 'row-reverse' }}
      />
    </div>
  );
}
