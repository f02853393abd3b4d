import type { CSSProperties, JSX } from 'react';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';
import { windowSize } from '@/utils/design_unit';

export const POPUP_MENU = 'PopupMenu';

export interface PopupMenuItem {
  label: string;
  /** Dark grey when not given. */
  color?: string;
  /** Off: greyed, and a tap on it does nothing. */
  enabled?: boolean;
}

/** Where a menu of `count` rows of `rowPx` opens for an anchor box: under it, else above it. */
export function menuPlace(
  anchor: { top: number; bottom: number; left: number; right: number },
  count: number,
  rowPx: number,
  viewport: { width: number; height: number },
  minWidthPx = 0,
): CSSProperties {
  const height = Math.min(count * rowPx + 8, viewport.height * 0.6);
  // ends under the anchor's end; an anchor near the left edge gets a menu starting at its start
  const side: CSSProperties =
    anchor.right < minWidthPx + 8
      ? { left: Math.max(8, anchor.left) }
      : { right: Math.max(8, viewport.width - anchor.right) };
  if (anchor.bottom + height <= viewport.height - 8)
    return { top: anchor.bottom, ...side, maxHeight: height };
  return { top: Math.max(8, anchor.top - height), ...side, maxHeight: height };
}

function Menu({ items, place }: { items: readonly PopupMenuItem[]; place: CSSProperties }) {
  return (
    <div style={{ position: 'fixed', inset: 0 }} onClick={() => Get.back()}>
      <div
        role="menu"
        onClick={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          ...place,
          minWidth: du(150),
          maxWidth: '80vw',
          overflowY: 'auto',
          background: Colors.white,
          borderRadius: du(6),
          boxShadow: '0 2px 12px rgba(0,0,0,0.18)',
          padding: `${du(4)} 0`,
        }}
      >
        {items.map((item, i) => (
          <div
            key={i}
            role="menuitem"
            className="ink"
            aria-disabled={item.enabled === false}
            onClick={() => item.enabled !== false && Get.back(i)}
            style={{
              height: du(48),
              display: 'flex',
              alignItems: 'center',
              padding: `0 ${du(16)}`,
              fontSize: du(14),
              color: item.enabled === false ? Colors.disabled : (item.color ?? Colors.text),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              cursor: item.enabled === false ? 'default' : 'pointer',
            }}
          >
            {item.label}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A menu of rows 48 units high by its anchor; completes with the index tapped, or none
 * after a tap outside. An empty list opens nothing.
 */
export function showPopupMenu(
  anchor: Element | null | undefined,
  items: readonly PopupMenuItem[],
): Promise<number | undefined> {
  if (items.length === 0) return Promise.resolve(undefined);
  const r = anchor?.isConnected ? anchor.getBoundingClientRect() : null;
  const box = r ?? { top: 0, bottom: 0, left: 0, right: windowSize().w };
  const place = menuPlace(
    box,
    items.length,
    dp(48),
    { width: windowSize().w, height: windowSize().h },
    dp(150),
  );
  return Get.dialog<number>((): JSX.Element => <Menu items={items} place={place} />, {
    name: POPUP_MENU,
    barrierColor: 'transparent',
    barrierDismissible: true,
  });
}
