import { useState, useSyncExternalStore } from 'react';

/** A text and its cursor (an offset into the text). */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

/**
 * One rule an edit passes through: it sees the value before the edit and the edit's
 * result, and gives the value to keep. Typing and pasting go through the same rules.
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** The text of an input, owned by its page: the page reads it, writes it and listens to it. */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    for (const l of [...this.#listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }
}

/** Characters as a person counts them: a surrogate pair is one. */
function chars(text: string): string[] {
  return Array.from(text);
}

/** At most `maxLength` characters; a paste that would pass it is cut, and at the limit an insertion is refused. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number | null | undefined) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (max == null || max <= 0) return newValue;
    const next = chars(newValue.text);
    if (next.length <= max) return newValue;
    if (chars(oldValue.text).length === max) return oldValue;
    const text = next.slice(0, max).join('');
    return { text, cursor: Math.min(newValue.cursor, text.length) };
  }
}

/** Keeps only the characters that `allow` matches; the cursor stays after the same kept characters. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(readonly allow: RegExp) {}

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let cursor = 0;
    let offset = 0;
    for (const c of chars(newValue.text)) {
      if (this.allow.test(c)) text += c;
      offset += c.length;
      if (offset <= newValue.cursor) cursor = text.length;
    }
    return { text, cursor };
  }
}

/** Runs an edit through the rules in order. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
}

/** Subscribes a view to a controller's text; a view without one keeps its own. */
export function useControllerText(
  controller: TextEditingController | null | undefined,
): [string, (t: string) => void] {
  const [own] = useState(() => new TextEditingController());
  const c = controller ?? own;
  const text = useSyncExternalStore(
    (cb) => {
      c.addListener(cb);
      return () => c.removeListener(cb);
    },
    () => c.text,
    () => c.text,
  );
  return [text, (t) => (c.text = t)];
}
