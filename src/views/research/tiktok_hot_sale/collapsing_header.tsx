import { useEffect, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import type { ScrollController } from '@/utils/scroll_controller';

/** The list's scroll offset, kept current while the view shows. */
export function useScrollOffset(scrollController: ScrollController, onScroll?: () => void): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = scrollController.element;
    if (!el) return;
    const listener = () => {
      setOffset(el.scrollTop);
      onScroll?.();
    };
    el.addEventListener('scroll', listener, { passive: true });
    return () => el.removeEventListener('scroll', listener);
  }, [scrollController, onScroll]);
  return offset;
}

export const HEADER_ROW = 56;

/**
 * A header over the top of a list that shrinks as the list scrolls under it, from `expanded`
 * to `collapsed` px, its picture fixed at the top and its last row pinned at its bottom.
 * The list leaves `expanded` px free above its first row.
 */
export function CollapsingHeader({
  expanded,
  collapsed,
  offset,
  background,
  toolbar,
  bottom,
  bottomRef,
  className,
  color,
}: {
  expanded: number;
  collapsed: number;
  offset: number;
  background: ReactNode;
  toolbar?: ReactNode;
  bottom: ReactNode;
  bottomRef?: Ref<HTMLDivElement>;
  className?: string;
  /** Under the picture, where it does not reach. */
  color: string;
}) {
  const delta = Math.max(0, expanded - collapsed);
  const shrunk = Math.min(delta, Math.max(0, offset));
  // the picture rises at half the speed and fades over the last toolbar height of the way
  const fadeFrom = Math.max(0, delta - dp(HEADER_ROW));
  const fade = delta === 0 ? 1 : 1 - Math.min(1, Math.max(0, (shrunk - fadeFrom) / (delta - fadeFrom || 1)));
  return (
    <div
      className={className}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: expanded - shrunk,
        overflow: 'hidden',
        zIndex: 2,
        background: color,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: -shrunk / 2,
          left: 0,
          right: 0,
          height: expanded,
          opacity: fade,
        }}
      >
        {background}
      </div>
      {toolbar && (
        <div style={{ position: 'relative', height: dp(HEADER_ROW), display: 'flex', alignItems: 'center' }}>
          {toolbar}
        </div>
      )}
      <div
        ref={bottomRef}
        style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: dp(HEADER_ROW) }}
      >
        {bottom}
      </div>
    </div>
  );
}

/** The hot-sale header's picture, as wide as the header. */
export function HotSaleBackground({ style }: { style?: CSSProperties }) {
  return (
    <img
      src={assetImg('tiktok_hot_sale_bg')}
      alt=""
      draggable={false}
      style={{ width: '100%', height: 'auto', display: 'block', ...style }}
    />
  );
}

/** The toolbar of the hot-sale page: the back button and the centred title. */
export function HotSaleToolbar({ title, style }: { title: string; style: CSSProperties }) {
  return (
    <>
      <BackButton color={Colors.white} />
      <span
        className="tiktok-hot-sale-title"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          textAlign: 'center',
          pointerEvents: 'none',
          color: Colors.white,
          fontSize: du(17),
          fontWeight: 600,
          ...style,
        }}
      >
        {title}
      </span>
    </>
  );
}

/** The white card of a hot-sale row. */
export const HOT_CARD: CSSProperties = {
  position: 'relative',
  background: Colors.white,
  borderRadius: du(12),
  padding: `0 ${du(12)}`,
  cursor: 'pointer',
};
