/*
 * Puts the app's text size, colours and padding on a FormattedInput and adds a length limit and an
 * optional clear button. The text lives in the caller's controller, which the input and the clear
 * button both receive, so this component keeps no copy of its own.
 */
import type { CSSProperties } from 'react';
import { CircleClose } from './icon/icons';
import { FieldClearButton, FormattedInput, type FocusNode } from './formatted_input';
import { Colors, du } from './style';
import { LengthLimitingTextInputFormatter, useControllerText } from './text_editing';
import type { TextEditingController } from './text_editing';

export interface MyTextFieldProps {
  hint?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: ((text: string) => void) | null;
  textAlign?: 'start' | 'end' | 'left' | 'right' | 'center';
  /** 1: one line with the text keyboard; more: a multi-line field. */
  maxLines: number;
  /** At most this many characters, typed or pasted. */
  maxLength?: number | null;
  clearButton?: boolean;
}

/** A bare field in the app's text style. */
export function MyTextField({
  hint,
  controller,
  focusNode,
  onChanged,
  textAlign = 'start',
  maxLines,
  maxLength,
  clearButton = false,
}: MyTextFieldProps) {
  // Read only to decide whether the clear button shows: an empty field has none.
  const [text] = useControllerText(controller);
  // The cast is needed because CSSProperties does not declare custom properties such as
  // --font-size.
  const style = {
    '--font-size': du(14),
    '--color': Colors.text,
    '--placeholder-color': Colors.text3,
    '--text-align': textAlign,
    paddingTop: du(10),
  } as CSSProperties;
  return (
    <FormattedInput
      controller={controller}
      formatters={[new LengthLimitingTextInputFormatter(maxLength)]}
      onChanged={onChanged}
      placeholder={hint}
      keyboardType={maxLines === 1 ? 'text' : 'multiline'}
      maxLines={maxLines}
      focusNode={focusNode}
      style={style}
      ariaLabel={hint}
      suffix={
        clearButton && text !== '' ? (
          <FieldClearButton controller={controller} label="清除" style={clearBox}>
            <CircleClose size={du(18)} />
          </FieldClearButton>
        ) : undefined
      }
    />
  );
}

/**
 * A box 30 wide around an icon of 18 leaves 6 on either side, and stretching makes the tap area as
 * tall as its row.
 */
const clearBox: CSSProperties = {
  width: du(30),
  flexShrink: 0,
  padding: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  alignSelf: 'stretch',
};
