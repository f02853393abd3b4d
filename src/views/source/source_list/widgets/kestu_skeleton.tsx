import type { CSSProperties } from 'react';
import { Colors, du } from '@/widgets/style';

const bar = (width: string, height = 12): CSSProperties => ({
  width,
  height: du(height),
  borderRadius: du(4),
  background: Colors.divider2,
});

/** The catalogue's placeholder while its first page loads: three grey cards in its grid. */
export function KestuSkeletonWidget() {
  return (
    <div
      aria-label="加载中"
      className="kestu-skeleton"
      style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: du(8), padding: du(10) }}
    >
      {[0, 1, 2].map((i) => (
        <div
          key={i}
          style={{
            background: Colors.white,
            borderRadius: du(8),
            overflow: 'hidden',
            aspectRatio: '12 / 17',
          }}
        >
          <div style={{ aspectRatio: '1', background: Colors.fill }} />
          <div style={{ padding: du(8), display: 'flex', flexDirection: 'column', gap: du(8) }}>
            <div style={bar('90%', 14)} />
            <div style={bar('45%')} />
            <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
              <div style={bar('35%', 16)} />
              <div style={{ ...bar(du(60), 24), borderRadius: du(12) }} />
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
