/*
 * Gives the dialogs one shared look and one way to open. showDialog hands a view to the navigator,
 * DevAlert frames the title, body and action buttons, and the rows and fields fill the body.
 * Nothing here keeps state: field text lives in the calling dialog and comes back through
 * onChange.
 */
import type { ReactNode } from 'react';
import { Get } from '@/framework';
import { StrUtils } from '@/utils/str_utils';
import './dev_dialogs.css';

// What the developer page's dialogs are built of: the alert frame, copyable rows, captions.

/** The dialogs of this page open without a route name of their own. */
export function showDialog(view: () => ReactNode): Promise<unknown> {
  return Get.dialog(view, { name: '' });
}

export interface Action {
  text: string;
  /**
   * A returned promise is dropped by the button, so an async handler has to catch its own
   * failures, and closing the dialog is the handler's job too.
   */
  onTap: () => void | Promise<void>;
}

export function DevAlert({
  title,
  children,
  actions = [],
}: {
  title?: string;
  children?: ReactNode;
  actions?: Action[];
}) {
  // With no actions the button bar is left out, as for the APK and device dialogs. Action texts
  // are the keys and must differ.
  return (
    <div role="alertdialog" aria-label={title} className="dev-config-alert">
      {title ? <div className="dev-config-alert-title">{title}</div> : null}
      <div className="dev-config-alert-body">{children}</div>
      {actions.length > 0 ? (
        <div className="dev-config-alert-actions">
          {actions.map((a) => (
            <button
              key={a.text}
              type="button"
              className="dev-config-alert-action"
              onClick={() => void a.onTap()}
            >
              {a.text}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export const cancel: Action = { text: '取消', onTap: () => Get.back() };

/** A label and a value in two equal columns; a tap copies the value. */
export function Item({ name, value }: { name: string; value: string }) {
  return (
    <div
      role="row"
      className="dev-config-item dev-config-item-copies"
      onClick={() => void StrUtils.copyStr(value)}
    >
      <span className="dev-config-item-cell">{name}</span>
      <span className="dev-config-item-cell">{value}</span>
    </div>
  );
}

/**
 * Names are the keys, so two rows must not share one.
 */
export function Rows({ rows }: { rows: { name: string; value: string }[] }) {
  return (
    <div className="dev-config-rows">
      {rows.map((r) => (
        <Item key={r.name} name={r.name} value={r.value} />
      ))}
    </div>
  );
}

function Caption({ children }: { children: ReactNode }) {
  return <div className="dev-config-caption">{children}</div>;
}

/** A text field under its caption, which also names it. */
export function Field({
  label,
  value,
  onChange,
  inputMode,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Only a hint for the on-screen keyboard; other characters can still be typed or pasted, and the
   * value stays a string.
   */
  inputMode?: 'decimal' | 'numeric';
}) {
  return (
    <label>
      <Caption>{label}</Caption>
      <input
        aria-label={label}
        inputMode={inputMode}
        className="dev-config-field"
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}

export function IconBtn({
  label,
  onTap,
  children,
}: {
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" aria-label={label} className="dev-config-icon-btn" onClick={onTap}>
      {children}
    </button>
  );
}
