import { Colors, du } from '../style';

export interface HeaderErrorTipWidgetProps {
  messages: readonly string[];
}

/** A pink box of warnings above a form; nothing at all when there are none. */
export function HeaderErrorTipWidget({ messages }: HeaderErrorTipWidgetProps) {
  if (messages.length === 0) return null;
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: '#FFE6E3',
        borderRadius: du(12),
        padding: `${du(4)} ${du(12)}`,
        textAlign: 'left',
      }}
    >
      {messages.map((m, i) => (
        <div key={i} style={{ fontSize: du(12), color: Colors.warning }}>
          {m}
        </div>
      ))}
    </div>
  );
}
