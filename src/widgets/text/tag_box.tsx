import type { CSSProperties, ReactNode } from 'react';
import { Tag } from 'antd-mobile';
import { Colors, du } from '../style';
import './text.css';

// The labels' box, with the label of the first screen: the other labels stay in their own
// module, which that screen does not load.

/** Corner radii in design units: top-left, top-right, bottom-right, bottom-left. */
type Corners = [number, number, number, number];

export function radiusCss([tl, tr, br, bl]: Corners): string {
  return [tl, tr, br, bl].map((r) => du(r)).join(' ');
}

interface TagBoxProps {
  children: ReactNode;
  background?: string;
  border?: string;
  borderRadius: string | number;
  /** CSS padding */
  padding: string;
  textStyle: CSSProperties;
  ellipsis?: boolean;
  margin?: string | number;
  clip?: boolean;
}

/** A box with a fill or a border, its corners, an inner padding and one line of text. */
export function TagBox({
  children,
  background,
  border,
  borderRadius,
  padding,
  textStyle,
  ellipsis,
  margin,
  clip,
}: TagBoxProps) {
  return (
    <Tag
      className="qzt-tag"
      style={
        {
          '--border-radius': typeof borderRadius === 'number' ? `${borderRadius}px` : borderRadius,
          '--background-color': 'transparent',
          // none given: the style sheet's (a clear box without a border); each written here
          // would be many longhands at every render of every label
          background,
          border,
          padding,
          margin,
          lineHeight: textStyle.lineHeight ?? 1.2,
          fontSize: textStyle.fontSize,
          color: textStyle.color,
          fontWeight: textStyle.fontWeight,
          overflow: clip || ellipsis ? 'hidden' : undefined,
          textOverflow: ellipsis ? 'ellipsis' : undefined,
          maxWidth: ellipsis ? '100%' : undefined,
        } as CSSProperties
      }
    >
      {children}
    </Tag>
  );
}

export const white10: CSSProperties = { color: Colors.white, fontSize: du(10) };
export const pad = (h: number, v: number) => `${du(v)} ${du(h)}`;

export function RedTipLabel({ text }: { text?: string | null }) {
  return (
    <TagBox
      background={Colors.warning}
      borderRadius={radiusCss([8, 8, 8, 0])}
      padding={pad(4, 0)}
      textStyle={white10}
    >
      {text ?? ''}
    </TagBox>
  );
}
