/*
 * Imitates a detail page with white cards holding grey bars, sized by fixed measures and taking no
 * data. `ProductDetailSkeleton` stacks three cards in a column and fills them with bones, whose
 * `bone` class ties them to the stylesheet. The whole is marked busy for assistive technology.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors, du } from '@/widgets/style';
import './detail_skeleton.css';

/** One shimmering placeholder bar; without a width it fills its row. */
export function Bone({ width, height = du(18) }: { width?: string; height?: string }) {
  // In a flex row a bone with a width keeps it, while one without starts at 100% and shrinks to
  // leave room for its neighbours.
  return (
    <div
      className="bone"
      style={{ width: width ?? '100%', height, borderRadius: du(5), flexShrink: width ? 0 : 1 }}
    />
  );
}

function Block({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  // The caller's `style` is spread last so that it can override the card's defaults; the first
  // card squares its top corners this way.
  return (
    <div style={{ background: Colors.white, borderRadius: du(20), padding: du(15), ...style }}>
      {children}
    </div>
  );
}

/** The grey shimmering stand-in of a provider-2 detail page while its record loads. */
export function ProductDetailSkeleton() {
  // Both picture rows use this for the bars beside the picture, and `minWidth: 0` lets the column
  // narrow below its content's width. With `space-between` the spare height becomes the gaps: in
  // the first card the bars take 44 + 14 + 18 = 76 of 100, leaving two gaps of 12.
  const column = { display: 'flex', flexDirection: 'column', flex: 1, minWidth: 0 } as const;
  // The root takes its parent's height and cuts off whatever runs past it. The middle card's 75
  // counts its padding because of `border-box`: 15 + 45 + 15 fits the picture exactly.
  return (
    <div
      className="detail-skeleton"
      aria-busy="true"
      aria-label="加载中"
      style={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', gap: du(10), height: '100%' }}
    >
      <Block style={{ borderTopLeftRadius: 0, borderTopRightRadius: 0 }}>
        <div style={{ display: 'flex', height: du(100), gap: du(10) }}>
          <Bone width={du(100)} height={du(100)} />
          <div style={{ ...column, justifyContent: 'space-between' }}>
            <Bone height={du(44)} />
            <Bone width={du(50)} height={du(14)} />
            <Bone />
          </div>
        </div>
        <div style={{ height: du(15) }} />
        <Bone height={du(80)} />
        <div style={{ height: du(10) }} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Bone width={du(100)} />
        </div>
      </Block>
      <Block style={{ height: du(75), boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', gap: du(10) }}>
          <Bone width={du(45)} height={du(45)} />
          <div style={{ ...column, justifyContent: 'space-between' }}>
            <Bone />
            <Bone width={du(100)} />
          </div>
        </div>
      </Block>
      <Block>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {[0, 1, 2, 3].map((i) => (
            <Bone key={i} width="20vw" />
          ))}
        </div>
        <div style={{ height: du(10) }} />
        <Bone height={du(45)} />
        <div style={{ height: du(10) }} />
        <Bone height={du(245)} />
      </Block>
    </div>
  );
}
