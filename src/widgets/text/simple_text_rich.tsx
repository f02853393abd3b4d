import type { CSSProperties } from 'react';

export interface SimpleTextRichProps {
  /** The runs in order: each text with its style. */
  spans: ReadonlyMap<string, CSSProperties> | ReadonlyArray<readonly [string, CSSProperties]>;
  textAlign?: CSSProperties['textAlign'];
}

/** One text made of differently styled runs, in the order the page put them in. */
export function SimpleTextRich({ spans, textAlign = 'start' }: SimpleTextRichProps) {
  const runs =
    spans instanceof Map
      ? [...spans.entries()]
      : [...(spans as ReadonlyArray<readonly [string, CSSProperties]>)];
  return (
    <div style={{ textAlign }}>
      {runs.map(([text, style], i) => (
        <span key={i} style={style}>
          {text}
        </span>
      ))}
    </div>
  );
}
