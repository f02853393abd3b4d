import { Colors, du } from './style';

export interface GapProps {
  width?: number | string;
  height?: number | string;
}

/** An empty box; an empty side takes no room in that direction. */
export function Gap({ width, height }: GapProps) {
  return <div aria-hidden style={{ width: width ?? 0, height: height ?? 0, flexShrink: 0 }} />;
}

export interface LineProps {
  indent?: number;
  /** Empty: the same as `indent`. */
  endIndent?: number;
  color?: string;
  /** Empty: 1 design unit. */
  thickness?: number;
}

/** A horizontal divider. */
export function Line({ indent = 0, endIndent, color = Colors.divider, thickness }: LineProps) {
  const t = thickness ?? du(1);
  return (
    <div
      role="separator"
      style={{ height: t, paddingLeft: indent, paddingRight: endIndent ?? indent, boxSizing: 'border-box' }}
    >
      <div style={{ height: t, background: color }} />
    </div>
  );
}

/** The navy bar in front of module titles. */
export function VerticalGradientLine({ width, height }: { width?: number; height?: number }) {
  return (
    <div
      aria-hidden
      style={{
        width: width ?? du(6),
        height: height ?? du(18),
        background: Colors.navy,
        borderRadius: du(40),
        flexShrink: 0,
      }}
    />
  );
}
