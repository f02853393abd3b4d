import { Colors, du } from '@/widgets/style';

export interface SelectOutLinedBorderButton2Props {
  label: string;
  selected: boolean;
  onTap: () => void;
  /** Takes an equal share of its row. */
  expanded?: boolean;
}

/** A pill choice of the research modules: navy outline on light blue when chosen; always tappable. */
export function SelectOutLinedBorderButton2({
  label,
  selected,
  onTap,
  expanded,
}: SelectOutLinedBorderButton2Props) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        height: '100%',
        flex: expanded ? 1 : undefined,
        padding: `0 ${du(12)}`,
        borderRadius: du(28),
        boxSizing: 'border-box',
        border: selected ? `${du(1)} solid ${Colors.navy}` : 'none',
        background: selected ? Colors.label : Colors.fill,
        color: selected ? Colors.navy : Colors.text2,
        fontSize: du(12),
        fontWeight: selected ? 500 : 400,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}
