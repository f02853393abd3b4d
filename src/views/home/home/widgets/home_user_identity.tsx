/*
 * Draws a horizontally scrolling row of identity chips with a header that can dismiss it. The
 * logic object decides through `visible` whether the card shows and supplies the tags; a chip tap
 * goes back to `onClick`, the header text to `onNoTip`. No state is kept in the components: the
 * observer wrapper redraws the card when the observables behind `visible` or `tags` change.
 */
import { observer } from 'mobx-react-lite';
import type { BannerBean } from '@/bean/banner_bean';
import { StringExtend } from '@/utils/extensions';
import { loadImage } from '@/widgets/image/img_load';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';
import { useHomeBlock } from '../home_block';
import { HomeUserIdentityLogic } from './home_user_identity_logic';

/** A tag's label: a name of more than two characters breaks after the second. */
export function identityLabel(name: string | null | undefined): string {
  // Counted by code points, so a character outside the basic plane counts once. Two characters
  // stay on one line, three get the break, and null gives an empty label.
  const text = name ?? '';
  return Array.from(text).length > 2 ? StringExtend.insert(text) : text;
}

/**
 * `flexShrink: 0` keeps the chip at 27.5vw, so a long row scrolls instead of squeezing its chips.
 * The icon is placed absolutely and comes first; the label's `position: relative` lets it paint
 * over the icon where they meet, and `pre-line` turns a line feed in the label into a visible
 * break.
 */
function Chip({ tag, onTap }: { tag: BannerBean; onTap: () => void }) {
  return (
    <div
      role="button"
      aria-label={tag.name ?? ''}
      className="ink"
      onClick={onTap}
      style={{
        width: '27.5vw',
        height: du(40),
        flexShrink: 0,
        borderRadius: du(8),
        background: '#EEF4FF',
        position: 'relative',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, width: du(40) }}>
        {loadImage(tag.icon, { width: '100%', height: '100%', fit: 'contain', alignment: 'right' })}
      </div>
      <span
        style={{
          position: 'relative',
          marginLeft: du(8),
          fontSize: du(12),
          lineHeight: 1.25,
          color: '#000000',
          whiteSpace: 'pre-line',
        }}
      >
        {identityLabel(tag.name)}
      </span>
    </div>
  );
}

/** "身份选择": a card of identity tags for a signed-in user who has none. */
export const HomeUserIdentity = observer(function HomeUserIdentity() {
  const { block, ref } = useHomeBlock(() => new HomeUserIdentityLogic());
  // The hidden card keeps an element with the same ref and class, but without padding or margin,
  // so the block still has its node while taking no room.
  if (!block.visible) return <div ref={ref} className="home-identity" />;
  return (
    <div ref={ref} className="home-identity" style={{ padding: `0 ${du(15)}`, marginBottom: du(12) }}>
      <div
        style={{
          background: Colors.white,
          borderRadius: du(12),
          boxShadow: '0 2px 10px rgba(6, 15, 99, 0.06)',
          padding: `${du(8)} ${du(12)}`,
        }}
      >
        <div
          style={{
            display: 'flex',
            justifyContent: 'space-between',
            alignItems: 'center',
            marginBottom: du(6),
          }}
        >
          <span style={{ fontSize: du(16), fontWeight: 500, color: Colors.text }}>身份选择</span>
          <span
            role="button"
            onClick={() => block.onNoTip()}
            style={{ fontSize: du(12), color: Colors.text3, cursor: 'pointer' }}
          >
            不再提醒
          </span>
        </div>
        <div
          style={{
            height: du(43),
            display: 'flex',
            alignItems: 'center',
            gap: du(4),
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {block.tags.map((tag, i) => (
            <Chip key={`${tag.id ?? ''}-${i}`} tag={tag} onTap={() => block.onClick(tag)} />
          ))}
        </div>
      </div>
    </div>
  );
});
