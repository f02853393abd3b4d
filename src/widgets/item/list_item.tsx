import type { CSSProperties } from 'react';
import { Arrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { clampLines } from './lines';

export interface ListItemProps {
  label: string;
  /** Shows the red "*". */
  required?: boolean;
  /** The current value or a hint. */
  value?: string | null;
  valueStyle?: CSSProperties;
  onTap?: () => void;
}

/** A row of a form: the label, a value or hint, and the arrow of a row that opens an editor. */
export function ListItem({ label, required = false, value, valueStyle, onTap }: ListItemProps) {
  return (
    <div role="button" onClick={onTap} style={{ background: Colors.white, cursor: 'pointer' }}>
      <div style={{ height: du(48), padding: `0 ${du(15)}`, display: 'flex', alignItems: 'center' }}>
        <span style={{ fontSize: du(14), color: Colors.text, flexShrink: 0 }}>
          {label}
          {required ? <span style={{ color: Colors.red }}>*</span> : null}
        </span>
        <div style={{ flex: 1, minWidth: du(8) }} />
        {value ? (
          <span
            style={{
              fontSize: du(14),
              color: Colors.text3,
              ...valueStyle,
              ...clampLines(1),
              marginRight: du(8),
            }}
          >
            {value}
          </span>
        ) : null}
        <Arrow color={Colors.disabled} />
      </div>
      <div style={{ height: du(0.5), background: Colors.divider }} />
    </div>
  );
}
