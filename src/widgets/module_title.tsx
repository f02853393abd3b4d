import { VerticalGradientLine } from './gap';
import { Colors, du } from './style';

const titleStyle = { fontSize: du(16), color: Colors.text, fontWeight: 500 } as const;

export interface ModuleTitleProps {
  title: string;
  subtitle?: string;
}

/** A module's heading: the navy mark, the title and an optional grey subtitle on its baseline. */
export function ModuleTitle({ title, subtitle }: ModuleTitleProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <VerticalGradientLine />
      <div style={{ width: du(6), flexShrink: 0 }} />
      <div style={{ display: 'flex', alignItems: 'baseline', minWidth: 0 }}>
        <span style={titleStyle}>{title}</span>
        {subtitle ? (
          <span style={{ fontSize: du(12), color: Colors.text3, marginLeft: du(4) }}>{subtitle}</span>
        ) : null}
      </div>
    </div>
  );
}

/** A detail section's heading, as narrow as its content; the subtitle is cut when room runs out. */
export function DetailModuleTitle({ title, subtitle }: ModuleTitleProps) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'baseline', maxWidth: '100%', minWidth: 0 }}>
      <span style={{ ...titleStyle, flexShrink: 0 }}>{title}</span>
      {subtitle ? (
        <span
          style={{
            fontSize: du(12),
            color: Colors.text2,
            marginLeft: du(4),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {subtitle}
        </span>
      ) : null}
    </div>
  );
}

export function DetailTitle({ title }: { title: string }) {
  return <div style={titleStyle}>{title}</div>;
}
