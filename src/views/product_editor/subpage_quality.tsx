import type { CSSProperties } from 'react';
import { Colors, du } from '@/widgets/style';
import { QUALITY_MAX } from './subpage_rules';

/** The pictures of a qualification, four a row; `top` is the space above them. */
export function qualityGrid(top: number): CSSProperties {
  return {
    display: 'grid',
    gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
    gap: du(5),
    marginTop: du(top),
  };
}

/** A qualification's head: its name, starred when required, and how many pictures it has of the most. */
export function QualityHead({ name, required, count }: { name: string; required: boolean; count: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: du(14) }}>
      <span style={{ color: Colors.text, flex: 1, minWidth: 0 }}>
        {name}
        {required && <span style={{ color: Colors.warning }}>*</span>}
      </span>
      <span aria-label={`${name}计数`} style={{ fontSize: du(12), color: Colors.text3 }}>
        {`${count}/${QUALITY_MAX}`}
      </span>
    </div>
  );
}
