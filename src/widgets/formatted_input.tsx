import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, Ref } from 'react';
import { Input, TextArea } from 'antd-mobile';
import type { InputRef, TextAreaRef } from 'antd-mobile';
import { applyFormatters, useControllerText } from './text_editing';
import type { TextEditingController, TextInputFormatter } from './text_editing';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'multiline';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  multiline: 'text',
};

/** The focus of a field, for pages that move it. */
export type FocusNode = Ref<InputRef | TextAreaRef | null>;

export interface FormattedInputProps {
  controller?: TextEditingController | null;
  formatters?: readonly TextInputFormatter[];
  /** The whole text after every accepted edit. */
  onChanged?: ((text: string) => void) | null;
  placeholder?: string;
  keyboardType?: KeyboardType;
  /** More than 1: a text area growing up to that many lines. */
  maxLines?: number;
  obscure?: boolean;
  disabled?: boolean;
  focusNode?: FocusNode;
  /** antd-mobile's input variables (--font-size, --color, --placeholder-color, --text-align) and box styles. */
  style?: CSSProperties;
  ariaLabel?: string;
  suffix?: ReactNode;
}

/**
 * One text field whose every edit — typed, pasted or dropped — passes the formatters before
 * it reaches the controller, so limits and filters hold whatever way the text came in. While
 * an input method composes (pinyin), the draft shows as it is and is formatted when it ends.
 */
export function FormattedInput({
  controller,
  formatters = [],
  onChanged,
  placeholder,
  keyboardType = 'text',
  maxLines = 1,
  obscure = false,
  disabled = false,
  focusNode,
  style,
  ariaLabel,
  suffix,
}: FormattedInputProps) {
  const [text, setText] = useControllerText(controller);
  const [draft, setDraft] = useState<string | null>(null);
  const inputRef = useRef<InputRef | TextAreaRef | null>(null);
  const cursor = useRef<number | null>(null);

  const element = () => inputRef.current?.nativeElement ?? null;

  const commit = (raw: string) => {
    const el = element();
    const at = el?.selectionStart ?? raw.length;
    const next = applyFormatters(formatters, { text, cursor: text.length }, { text: raw, cursor: at });
    cursor.current = next.cursor;
    if (next.text !== text) {
      setText(next.text);
      onChanged?.(next.text);
    } else if (el && el.value !== text) {
      // a refused edit: the field shows the kept text again
      el.value = text;
    }
  };

  useLayoutEffect(() => {
    const el = element();
    if (cursor.current == null || !el || document.activeElement !== el) return;
    try {
      el.setSelectionRange(cursor.current, cursor.current);
    } catch {
      // inputs without a caret
    }
    cursor.current = null;
  });

  // antd-mobile's text area does not pass an accessible name on to its element
  useLayoutEffect(() => {
    const el = element();
    if (el && ariaLabel && maxLines > 1) el.setAttribute('aria-label', ariaLabel);
  }, [ariaLabel, maxLines]);

  const setRef = (r: InputRef | TextAreaRef | null) => {
    inputRef.current = r;
    if (typeof focusNode === 'function') focusNode(r);
    else if (focusNode) (focusNode as { current: unknown }).current = r;
  };

  const common = {
    value: draft ?? text,
    placeholder,
    disabled,
    'aria-label': ariaLabel,
    onChange: (v: string) => {
      if (draft !== null) setDraft(v);
      else commit(v);
    },
    onCompositionStart: () => setDraft(text),
    onCompositionEnd: (e: { currentTarget: { value: string } }) => {
      setDraft(null);
      commit(e.currentTarget.value);
    },
  };

  const field =
    maxLines > 1 ? (
      <TextArea
        {...common}
        ref={setRef as Ref<TextAreaRef>}
        rows={1}
        autoSize={{ minRows: 1, maxRows: maxLines }}
        enterKeyHint="enter"
        style={style}
      />
    ) : (
      <Input
        {...common}
        ref={setRef as Ref<InputRef>}
        type={obscure ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType]}
        autoComplete={obscure ? 'current-password' : 'off'}
        style={style}
      />
    );
  // One tree with or without a suffix: a field moved into a new parent would be a new input,
  // which loses focus and caret the moment a clear button comes or goes. Without a suffix the
  // frames take no box, so the field lays out as the parent's own child.
  const bare = !suffix;
  return (
    <div style={bare ? NO_BOX : row}>
      <div style={bare ? NO_BOX : grow}>{field}</div>
      {bare ? null : suffix}
    </div>
  );
}

const NO_BOX: CSSProperties = { display: 'contents' };
const row: CSSProperties = { display: 'flex', alignItems: 'center', flex: 1, minWidth: 0 };
const grow: CSSProperties = { flex: 1, minWidth: 0 };

/** The clear button beside a field: it empties the controller and leaves the focus where it was. */
export function FieldClearButton({
  controller,
  label,
  style,
  children,
}: {
  controller: TextEditingController;
  label: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  // a mouse press keeps the focus where it is; a touch moves it all the same, so the field
  // that had it takes it back once the tap is done, and typing goes on there
  const focused = useRef<HTMLElement | null>(null);
  const hold = (e: { preventDefault(): void }) => {
    e.preventDefault();
    const el = document.activeElement;
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) focused.current = el;
  };
  return (
    <button
      type="button"
      aria-label={label}
      onPointerDown={hold}
      onMouseDown={hold}
      onClick={() => {
        controller.clear();
        focused.current?.focus();
        focused.current = null;
      }}
      style={{ border: 'none', background: 'none', cursor: 'pointer', ...style }}
    >
      {children}
    </button>
  );
}
