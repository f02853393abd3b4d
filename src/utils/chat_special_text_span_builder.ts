// Faces in chat texts: a face travels as its code, "[" + number + "]", and is drawn as its
// picture wherever a chat text is shown. Codes run from 0, pictures from 1.

const FACE_COUNT = 114;
const FACE_FOLDER = 'face';

class FaceTable {
  readonly count = FACE_COUNT;
  readonly folder = FACE_FOLDER;
  /** Code → picture address. */
  readonly map: ReadonlyMap<string, string>;

  constructor() {
    const m = new Map<string, string>();
    for (let i = 0; i < FACE_COUNT; i++) m.set(faceCode(i), this.getFacePath(i + 1));
    this.map = m;
  }

  /** The picture of picture number `n` (1 to 114). */
  getFacePath(n: number): string {
    return `/assets/${this.folder}/${n}.svg`;
  }
}

let table: FaceTable | null = null;

export const FaceUtil = {
  get instance(): FaceTable {
    table ??= new FaceTable();
    return table;
  },
};

export function faceCode(index: number): string {
  return `[${index}]`;
}

/** A piece of a chat text: plain text, or a face standing for its code at `start`. */
export type ChatTextSpan = { text: string; start: number; face: string | null };

const START_FLAG = '[';
const END_FLAG = ']';

/**
 * Cuts a text into plain runs and faces. A "[" opens a code wherever it stands; the code ends
 * at the next "]" and is a face only when the table holds it, else it stays plain text, as
 * does a code still open at the end.
 */
export const ChatSpecialTextSpanBuilder = {
  build(text: string): ChatTextSpan[] {
    if (text === '') return [{ text: '', start: 0, face: null }];
    const spans: ChatTextSpan[] = [];
    const push = (t: string, start: number, face: string | null = null) => {
      if (t === '') return;
      const last = spans[spans.length - 1];
      // Neighbouring plain runs read as one.
      if (!face && last && !last.face) last.text += t;
      else spans.push({ text: t, start, face });
    };
    let plain = '';
    let plainStart = 0;
    let open: { start: number; chars: string } | null = null;
    for (let i = 0; i < text.length; i++) {
      const c = text[i];
      if (open) {
        if (c === END_FLAG) {
          const code = START_FLAG + open.chars + END_FLAG;
          push(code, open.start, FaceUtil.instance.map.get(code) ?? null);
          open = null;
          plain = '';
          plainStart = i + 1;
        } else {
          open.chars += c;
        }
        continue;
      }
      plain += c;
      if (c === START_FLAG) {
        push(plain.slice(0, -1), plainStart);
        open = { start: i, chars: '' };
        plain = '';
      }
    }
    if (open) push(START_FLAG + open.chars, open.start);
    else push(plain, plainStart);
    return spans;
  },
};

/** An input's text and selection; -1 marks an input never edited. */
export interface ChatInputValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Puts the code of face `index` at the caret, or over the selection; the caret goes after it. */
export function insertFace(value: ChatInputValue, index: number): ChatInputValue {
  const code = faceCode(index);
  const { text, selectionStart: a, selectionEnd: b } = value;
  if (a < 0 || b < 0) return { text: code, selectionStart: code.length, selectionEnd: code.length };
  const from = Math.min(a, b);
  const to = Math.max(a, b);
  const caret = from + code.length;
  return { text: text.slice(0, from) + code + text.slice(to), selectionStart: caret, selectionEnd: caret };
}

/**
 * The delete key: removes the character before the caret, or the selection; landing inside a
 * face removes the rest of that face before the caret too. A caret at 0 changes nothing.
 */
export function manualDelete(value: ChatInputValue): ChatInputValue {
  const { text, selectionStart: a, selectionEnd: b } = value;
  if (a < 0 || b < 0) return value;
  let from = Math.min(a, b);
  const to = Math.max(a, b);
  if (from === to) {
    if (from === 0) return value;
    // A character outside the basic plane is two code units: both go.
    const low = text.charCodeAt(from - 1);
    from -= from >= 2 && low >= 0xdc00 && low <= 0xdfff ? 2 : 1;
  }
  for (const span of ChatSpecialTextSpanBuilder.build(text)) {
    if (span.face && span.start < from && from < span.start + span.text.length) {
      from = span.start;
      break;
    }
  }
  return { text: text.slice(0, from) + text.slice(to), selectionStart: from, selectionEnd: from };
}
