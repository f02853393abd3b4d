/*
 * Draws the home page's block of picture tiles and opens a page when one is tapped. The block
 * object fetches the list and swaps it in whole, and the observer component redraws on that swap,
 * placing tiles by their position. Each tile hands itself back through `onTap` to the block, which
 * reports the click and navigates. Subtitles are HTML: the block waits for the sanitiser before it
 * publishes tiles that need it, so drawing can fetch it synchronously.
 */
import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavigationNavBean } from '@/bean/navigation_bean';
import { loadImage } from '@/widgets/image/img_load';
import '@/widgets/sheet/safe_html.css';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';
import '../home.css';
import { useHomeBlock } from '../home_block';
import { HomeNavigationLogic } from './home_navigation_logic';
import { isPlainMarkup, loadedSafeHtml } from './tile_markup';

const GAP = 8;
/**
 * Two small tiles and the gap between them: 67 + 8 + 67 = 142. Change one of the three numbers and
 * the large tile no longer ends level with the column beside it.
 */
const LARGE_HEIGHT = 142;
const SMALL_HEIGHT = 67;
/** Half the row less 5 on each side of the gap. */
const TILE_WIDTH = `calc((100% - ${du(10)}) / 2)`;
const NO_SPACING: CSSProperties = { margin: 0, padding: 0 };

const SUBTITLE: CSSProperties = { ...NO_SPACING, color: Colors.white, fontSize: du(11), lineHeight: 1.4 };

/** A tile's subtitle: plain markup as it is, anything more through the sanitiser. */
function Subtitle({ html }: { html: string }) {
  // Looked up on each draw, since the sanitiser may not be loaded. Markup that is not plain is
  // then drawn as an empty string below, never raw.
  const SafeHtml = loadedSafeHtml();
  if (SafeHtml && !isPlainMarkup(html))
    return <SafeHtml html={html} className="home-html" style={SUBTITLE} />;
  // as the sanitiser's view draws it; plain markup has no link or picture to tap
  return (
    <div
      className="safe-html home-html"
      style={{ wordBreak: 'break-word', ...SUBTITLE }}
      dangerouslySetInnerHTML={{ __html: isPlainMarkup(html) ? html : '' }}
    />
  );
}

/** One tile: its picture for the shape, the title and HTML subtitle over it, the badge. */
function Tile({
  tile,
  square,
  onTap,
}: {
  tile: NavigationNavBean | undefined;
  square: boolean;
  onTap: (tile: NavigationNavBean) => void;
}) {
  // The height is fixed by shape, so a missing picture or title cannot shift the neighbouring
  // tiles.
  const box: CSSProperties = {
    width: '100%',
    height: du(square ? LARGE_HEIGHT : SMALL_HEIGHT),
    position: 'relative',
    flexShrink: 0,
  };
  // A short list still fills its row: with four tiles, `tiles[4]` is undefined and an empty box of
  // the same size holds the place, with nothing to tap.
  if (!tile) return <div style={box} />;
  const title = tile.title ?? '';
  const subTitle = tile.subTitle ?? '';
  const tag = tile.tag ?? '';
  return (
    <div
      role="button"
      aria-label={title}
      className="ink home-nav-tile"
      data-shape={square ? '4x4' : '4x2'}
      onClick={() => onTap(tile)}
      style={box}
    >
      <div style={{ position: 'absolute', inset: 0, borderRadius: du(8), overflow: 'hidden' }}>
        {loadImage(tile.iconOf(square ? '4x4' : '4x2'), { width: '100%', height: '100%', fit: 'fill' })}
      </div>
      <div style={{ position: 'absolute', left: du(12), top: du(12), right: du(12) }}>
        {title !== '' && (
          <div style={{ color: Colors.white, fontSize: du(16), fontWeight: 600, lineHeight: 1.3 }}>
            {title}
          </div>
        )}
        {subTitle !== '' && <Subtitle html={subTitle} />}
      </div>
      {tag !== '' && (
        <span
          style={{
            position: 'absolute',
            top: du(-4),
            right: du(-4),
            background: Colors.red,
            color: Colors.white,
            fontSize: du(8),
            lineHeight: 1.4,
            borderRadius: du(6),
            padding: `${du(0.5)} ${du(5)}`,
            whiteSpace: 'nowrap',
          }}
        >
          {tag}
        </span>
      )}
    </div>
  );
}

/** The navigation tiles: a large one with two small ones beside it, two more below. */
export const HomeNavigation = observer(function HomeNavigation() {
  const { block, ref } = useHomeBlock(() => new HomeNavigationLogic());
  const tiles = block.tiles;
  // The list is empty until the first load succeeds. The root still carries `ref` here, as the
  // filled one does, so the block is attached in both states.
  if (tiles.length === 0) return <div ref={ref} className="home-navigation" />;
  const onTap = (tile: NavigationNavBean) => block.toNavigationPage(tile);
  // Stacks the two small tiles; its gap is part of the sum that matches the large tile's height.
  const column: CSSProperties = { width: TILE_WIDTH, display: 'flex', flexDirection: 'column', gap: du(GAP) };
  return (
    <div
      ref={ref}
      className="home-navigation"
      style={{ margin: `0 ${du(15)} ${du(15)}`, display: 'flex', flexDirection: 'column', gap: du(GAP) }}
    >
      <div style={{ display: 'flex', gap: du(GAP) }}>
        <div style={{ width: TILE_WIDTH }}>
          <Tile tile={tiles[0]} square onTap={onTap} />
        </div>
        <div style={column}>
          <Tile tile={tiles[1]} square={false} onTap={onTap} />
          <Tile tile={tiles[2]} square={false} onTap={onTap} />
        </div>
      </div>
      {tiles.length > 3 && (
        <div style={{ display: 'flex', gap: du(GAP) }}>
          <div style={{ width: TILE_WIDTH }}>
            <Tile tile={tiles[3]} square={false} onTap={onTap} />
          </div>
          <div style={{ width: TILE_WIDTH }}>
            <Tile tile={tiles[4]} square={false} onTap={onTap} />
          </div>
        </div>
      )}
    </div>
  );
});
