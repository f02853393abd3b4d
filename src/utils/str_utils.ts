import { toast } from './toast';

// Texts that views show or take in: copying, breaking, tag stripping and measuring.

export const COPY_OK_TEXT = '复制成功';
export const COPY_FAILED_TEXT = '复制失败';

const ZERO_WIDTH_SPACE = '\u200B';
const HTML_TAG = /<[^>]*>/g;

export interface TextStyle {
  /** Pixels. */
  fontSize: number;
  fontWeight?: number | string;
  fontFamily?: string;
  /** A multiple of the font size; 1.2 when absent. */
  lineHeight?: number;
}

export interface TextSize {
  width: number;
  height: number;
}

const MAX_LINES = 999;

let measureCtx: CanvasRenderingContext2D | null | undefined;
function context(): CanvasRenderingContext2D | null {
  if (measureCtx !== undefined) return measureCtx;
  try {
    measureCtx = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  } catch {
    measureCtx = null;
  }
  return measureCtx;
}

// one for the run: making a segmenter costs far more than segmenting a line
let wordSegmenter: Intl.Segmenter | null | undefined;

/** Break opportunities: words where the platform can tell them, else every character. */
function segments(line: string): string[] {
  wordSegmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'word' })
      : null;
  if (wordSegmenter) return Array.from(wordSegmenter.segment(line), (s) => s.segment);
  return Array.from(line);
}

export const StrUtils = {
  /**
   * Puts a text on the clipboard and says so; an empty text, or a clipboard that refuses
   * the write, toasts the failure instead.
   */
  async copyStr(text: string | null | undefined): Promise<void> {
    if (!text) {
      toast(COPY_FAILED_TEXT);
      return;
    }
    try {
      // the clipboard's plugin loads with the first copy
      const { clipboardPlatform } = await import('@/platform/clipboard');
      await clipboardPlatform.get().writeText(text);
    } catch (e) {
      console.warn('clipboard write refused', e);
      toast(COPY_FAILED_TEXT);
      return;
    }
    toast(COPY_OK_TEXT);
  },

  /**
   * A zero-width space after every character, so a long word wraps anywhere. Views break their
   * texts with CSS instead (`word-break: break-all`; a one-line ellipsis cuts anywhere as it is):
   * characters put in would come along when a text is copied, searched or read aloud.
   */
  breakWord(text: string): string {
    if (text === '') return text;
    return Array.from(text, (c) => c + ZERO_WIDTH_SPACE).join('');
  },

  removeAllHtmlTags(text: string): string {
    return text.replace(HTML_TAG, '');
  },

  /** The size a text takes laid out left to right, at most `maxWidth` wide and 999 lines. */
  textSize(text: string, style: TextStyle, maxWidth: number): TextSize {
    const limit = Math.max(0, maxWidth);
    if (text === '') return { width: 0, height: 0 };
    const ctx = context();
    const font = `${style.fontWeight ?? 400} ${style.fontSize}px ${style.fontFamily ?? 'sans-serif'}`;
    // the font is parsed on each assignment: once for the whole text
    if (ctx) ctx.font = font;
    const widthOf = (s: string) => (ctx ? ctx.measureText(s).width : Array.from(s).length * style.fontSize);
    let lines = 0;
    let widest = 0;
    const pushLine = (w: number) => {
      lines += 1;
      widest = Math.max(widest, w);
    };
    for (const paragraph of text.split('\n')) {
      if (lines >= MAX_LINES) break;
      let current = 0;
      let empty = true;
      // a line without a limit never breaks: it is measured whole
      for (const piece of limit === Infinity ? [paragraph] : segments(paragraph)) {
        const pieceWidth = widthOf(piece);
        if (!empty && current + pieceWidth > limit) {
          pushLine(current);
          current = 0;
          empty = true;
          if (lines >= MAX_LINES) break;
          if (/^\s+$/.test(piece)) continue;
        }
        if (pieceWidth > limit) {
          // A word wider than the line breaks between its characters.
          for (const c of Array.from(piece)) {
            const cw = widthOf(c);
            if (!empty && current + cw > limit) {
              pushLine(current);
              current = 0;
              if (lines >= MAX_LINES) break;
            }
            current += cw;
            empty = false;
          }
        } else {
          current += pieceWidth;
          empty = false;
        }
      }
      if (lines < MAX_LINES) pushLine(current);
    }
    const lineHeight = style.fontSize * (style.lineHeight ?? 1.2);
    return { width: Math.min(widest, limit), height: lines * lineHeight };
  },
};

// Kept in its own module so start-up code can test texts without loading the toast.
export { containsChinese } from './contains_chinese';
