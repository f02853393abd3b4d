import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import './auto_size_text.css';

export interface AutoSizeTextProps {
  text: string;
  /** px */
  fontSize: number;
  /** px */
  minFontSize: number;
  stepGranularity?: number;
  style?: CSSProperties;
}

/** One line of text that shrinks step by step down to `minFontSize` until it fits; past that, an ellipsis. */
export function AutoSizeText({ text, fontSize, minFontSize, stepGranularity = 1, style }: AutoSizeTextProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  const [width, setWidth] = useState(0);
  const fitted = useRef(-1);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // the observer's first report is the width the text is fitted to below: only a change refits
    fitted.current = el.clientWidth;
    const ro = new ResizeObserver(() => {
      const w = el.clientWidth;
      if (w === fitted.current) return;
      fitted.current = w;
      setWidth(w);
    });
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // a new text or width starts again from the full size
  useLayoutEffect(() => setSize(fontSize), [text, fontSize, width]);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (el.scrollWidth > el.clientWidth && size - stepGranularity >= minFontSize)
      setSize(size - stepGranularity);
  }, [size, minFontSize, stepGranularity, text, width]);

  return (
    <div ref={ref} className="auto-size-text" style={{ ...style, fontSize: size }}>
      {text}
    </div>
  );
}
