/*
 * Shows the filter drawer of the invitation page and hands the edited filter back to whoever
 * opened it. The draft lives in the drawer's state, either copied from the page's record or loaded
 * for the shop when the page has none yet. Taps change the option flags of the draft in place, so
 * a counter is bumped to redraw. Both buttons close the drawer with the draft, which becomes the
 * value of the promise the opener awaits.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { DownOutline } from 'antd-mobile-icons';
import { FILTER_GROUPS, type InviteTalentFilterBean, type FilterBean } from '@/bean/tiktok_talent_bean';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { FilterButton } from '@/widgets/button/entry_buttons';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { showEndDrawer } from '@/widgets/dialog/end_drawer';
import { Colors, du } from '@/widgets/style';
import { loadFilter } from './invite_talent_actions';

export const COLLAPSED_COUNT = 8;

/** The first option stands alone; the others combine, and each one clears the first. */
export function tapOption(options: readonly FilterBean[], index: number): void {
  // Choosing the first option clears the whole group before it is set, so tapping it again leaves
  // it chosen. With options 2 and 3 chosen, a tap on index 0 leaves just index 0.
  if (index === 0) {
    for (const o of options) o.select = false;
    options[0].select = true;
    return;
  }
  options[index].select = !options[index].select;
  // Runs even when the tap switched an option off, so a group can end with nothing chosen;
  // talentListParams then sends no code for it.
  if (options.length > 0) options[0].select = false;
}

/**
 * Clears the flags in place and returns the same object, first options included, so the next query
 * carries no filter codes. Null passes through for a draft that has not loaded.
 */
export function resetFilter(filter: InviteTalentFilterBean | null): InviteTalentFilterBean | null {
  if (filter) for (const { key } of FILTER_GROUPS) for (const o of filter.groups[key]) o.select = false;
  return filter;
}

function FilterGrid({ options, onChange }: { options: FilterBean[]; onChange: () => void }) {
  const [expanded, setExpanded] = useState(false);
  // With 9 options the first 8 and the arrow fill three rows of three; with exactly 8 there is
  // nothing to unfold and no arrow.
  const folded = options.length > COLLAPSED_COUNT && !expanded;
  const shown = folded ? options.slice(0, COLLAPSED_COUNT) : options;
  return (
    <div style={grid}>
      {shown.map((o, i) => (
        <FilterButton
          key={`${o.code ?? ''}-${i}`}
          text={o.value ?? ''}
          selected={o.select}
          onPressed={() => {
            // The shown options are cut from the front, so the index here is also the index in the
            // full list. The flags are changed in place, which React does not notice; onChange
            // forces the redraw.
            tapOption(options, i);
            onChange();
          }}
        />
      ))}
      {folded ? (
        <button type="button" aria-label="展开" onClick={() => setExpanded(true)} style={downButton}>
          <DownOutline style={{ fontSize: du(20), color: Colors.text3 }} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The drawer's four option groups. It edits a copy of the page's record, so that only
 * "确定" or "重置" changes what the page sends.
 */
export function InviteTalentDrawer({
  shopId,
  filter,
}: {
  shopId: string;
  filter: InviteTalentFilterBean | null;
}) {
  const close = useCloseSelf();
  // The initializer runs once per mounting, so later redraws keep the edits.
  const [draft, setDraft] = useState<InviteTalentFilterBean | null>(() => filter?.copy() ?? null);
  const [, redraw] = useState(0);
  useEffect(() => {
    // Groups are requested only while the page has no filter record. Until they arrive, or when
    // loading fails, the draft is null, the grids are empty and both buttons close with undefined,
    // which the page ignores.
    if (filter) return;
    let alive = true;
    void loadFilter(shopId).then((f) => alive && setDraft(f));
    return () => {
      // An answer that arrives after the drawer has gone is dropped instead of setting its state.
      alive = false;
    };
  }, [filter, shopId]);
  return (
    <div className="invite-talent-drawer" style={panel}>
      <div style={{ fontSize: du(18), fontWeight: 500, color: Colors.text }}>筛选</div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {FILTER_GROUPS.map(({ key, title }) => (
          <section key={key}>
            <div style={groupTitle}>{title}</div>
            <FilterGrid options={draft?.groups[key] ?? []} onChange={() => redraw((n) => n + 1)} />
          </section>
        ))}
      </div>
      <div
        style={{
          display: 'flex',
          gap: du(6),
          marginTop: du(8),
          paddingBottom: `calc(${du(8)} + env(safe-area-inset-bottom))`,
        }}
      >
        <div style={{ flex: 1 }}>
          <OutLinedBorderButton text="重置" onPressed={() => close(resetFilter(draft) ?? undefined)} />
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn text="确定" height={40} onTap={() => close(draft ?? undefined)} />
        </div>
      </div>
    </div>
  );
}

export function showInviteTalentDrawer(
  shopId: string,
  filter: InviteTalentFilterBean | null,
): Promise<InviteTalentFilterBean | undefined> {
  return showEndDrawer<InviteTalentFilterBean>(
    () => <InviteTalentDrawer shopId={shopId} filter={filter} />,
    'InviteTalentDrawer',
  );
}

/**
 * The zero minimum height lets the group area shrink and scroll inside the panel, which keeps the
 * two buttons in view below it.
 */
const panel: CSSProperties = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' };
const groupTitle: CSSProperties = {
  fontSize: du(16),
  fontWeight: 500,
  color: Colors.text,
  margin: `${du(20)} 0 ${du(8)}`,
};
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(3, 1fr)',
  gridAutoRows: du(32),
  gap: du(9),
  marginBottom: du(12),
};
const downButton: CSSProperties = {
  border: 'none',
  borderRadius: du(16),
  background: Colors.fill,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
};
