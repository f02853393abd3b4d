/*
 * Draws one form row: a title with an optional star and warning mark, then either a value with an
 * arrow or a text input. The title only shows what it is told; the row decides whether a mark is
 * due, from showWarn, isRequired and whether the value is empty. A value row follows its props on
 * each render, while an input row keeps its text in a controller made on the first one. Clicks on
 * the row pass through one handler that respects enabled, and the input's box keeps its own clicks
 * away from it.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { FormattedInput } from '../formatted_input';
import { Arrow, Warn } from '../icon/icons';
import { Colors, du } from '../style';
import { TextEditingController } from '../text_editing';

// The section title and the row of both product editors.

export interface SourceEditTitleProps {
  /**
   * Adds the red star only; a title used by itself does not turn this into a warning mark.
   */
  isRequired?: boolean;
  title: string;
  showWarn?: boolean;
  /** A grey hint mark instead of the red error mark. */
  isWarnHint?: boolean;
}

/** The warning mark of a title: red for an error, grey for a hint. */
export function WarnMark({ hint }: { hint: boolean }) {
  return (
    <span
      role="img"
      aria-label={hint ? '提示' : '警告'}
      data-tone={hint ? 'hint' : 'error'}
      style={{ display: 'inline-flex', marginLeft: du(4) }}
    >
      <Warn size={dp(14)} color={hint ? Colors.disabled : Colors.warning} />
    </span>
  );
}

/**
 * isWarnHint picks the tone of the mark and has no effect without showWarn. A required title has
 * the star but not the 500 weight of an optional one.
 */
export function SourceEditTitle({
  isRequired = false,
  title,
  showWarn = false,
  isWarnHint = false,
}: SourceEditTitleProps) {
  // The title does not shrink, so a long value beside it gives way first.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flexShrink: 0, minWidth: 0 }}>
      {isRequired ? (
        <span style={{ fontSize: du(14), color: Colors.text }}>
          {title}
          <span style={{ color: Colors.warning }}>*</span>
        </span>
      ) : (
        <span style={{ fontSize: du(14), color: Colors.text, fontWeight: 500 }}>{title}</span>
      )}
      {showWarn && <WarnMark hint={isWarnHint} />}
    </span>
  );
}

export interface SourceEditItemProps {
  label: string;
  /**
   * Null, undefined and '' all count as empty; a string of spaces counts as a value.
   */
  value?: string | null;
  /**
   * Stands in for an empty value, or serves as the placeholder of an input row.
   */
  hint?: string | null;
  /**
   * In an input row this still answers clicks outside the input's box, such as on the title.
   */
  onTap?: (() => void) | null;
  isRequired?: boolean;
  /**
   * Has no effect on an input row, which shows no mark.
   */
  showWarn?: boolean;
  isWarnHint?: boolean;
  isInput?: boolean;
  onChanged?: (text: string) => void;
  /**
   * Called on Enter only; leaving the field reports through onFocusChange instead.
   */
  onSubmitted?: (text: string) => void;
  onFocusChange?: (focused: boolean) => void;
  labelSuffix?: ReactNode;
  enabled?: boolean;
}

/**
 * A value too long for the remaining width ends in an ellipsis instead of wrapping, which suits
 * the fixed row height.
 */
const oneLine: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontSize: du(14),
};

/**
 * One row, 48 units high: the title, then a value with an arrow, or a one-line input. The
 * input takes `value` once, when the row is made: callers give the row a new key to replace it.
 */
export function SourceEditItem({
  label,
  value,
  hint,
  onTap,
  isRequired = false,
  showWarn = false,
  isWarnHint = false,
  isInput = false,
  onChanged,
  onSubmitted,
  onFocusChange,
  labelSuffix,
  enabled = true,
}: SourceEditItemProps) {
  // The initializer runs on the first render only, so later values do not overwrite what was
  // typed. It stands outside the isInput choice because hooks must run in the same order on each
  // render.
  const [controller] = useState(() => new TextEditingController(value ?? ''));
  // Decides three things in a value row: the automatic mark, the text colour, and whether the hint
  // replaces the value.
  const empty = value === null || value === undefined || value === '';
  // aria-disabled does not stop clicks on a div, so the handler has to check enabled itself.
  const tap = () => {
    if (enabled) onTap?.();
  };
  // Emptiness is tested before enabled when the colour is chosen: a disabled required row without
  // a value shows its hint in the warning colour, not in grey. The automatic mark also obeys
  // isWarnHint, so with isRequired, value '' and isWarnHint set it is grey even though showWarn is
  // off.
  return (
    <div
      role={isInput ? undefined : 'button'}
      aria-label={isInput ? undefined : label}
      aria-disabled={!enabled || undefined}
      data-row={label}
      onClick={tap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(48),
        cursor: enabled && onTap ? 'pointer' : undefined,
      }}
    >
      <SourceEditTitle
        title={label}
        isRequired={isRequired}
        isWarnHint={isWarnHint}
        showWarn={!isInput && (showWarn || (isRequired && empty))}
      />
      {labelSuffix && (
        <span style={{ marginLeft: du(4), flexShrink: 0, display: 'inline-flex' }}>{labelSuffix}</span>
      )}
      <span style={{ width: du(37), flexShrink: 0 }} />
      {isInput ? (
        <div
          style={{ flex: 1, minWidth: 0 }}
          onClick={(e) => e.stopPropagation()}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          onKeyDown={(e) => {
            // An Enter pressed while an input method is composing confirms the candidate text, so
            // it must not submit.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted?.(controller.text);
          }}
        >
          <FormattedInput
            controller={controller}
            onChanged={onChanged}
            placeholder={hint ?? undefined}
            disabled={!enabled}
            ariaLabel={label}
            style={
              {
                '--font-size': du(14),
                '--color': enabled ? Colors.text : Colors.disabled,
                '--placeholder-color': Colors.text3,
                '--text-align': 'right',
              } as CSSProperties
            }
          />
        </div>
      ) : (
        <>
          <span
            style={{
              ...oneLine,
              color: empty
                ? isRequired
                  ? Colors.warning
                  : Colors.text3
                : enabled
                  ? Colors.text
                  : Colors.disabled,
            }}
          >
            {/* CSS ellipsis cuts at any character, as breaking a long word would */}
            {empty ? (hint ?? '') : value}
          </span>
          {enabled && (
            <span style={{ marginLeft: du(4), display: 'inline-flex', flexShrink: 0 }}>
              <Arrow />
            </span>
          )}
        </>
      )}
    </div>
  );
}
