/*
 * Provides two controlled text fields whose text runs through useControllerText, so typing reaches
 * the page's controller and text set by the page reaches the field. SearchInputWidget also listens
 * to the controller itself, to decide when its two inner buttons show. SearchBarWidgetNew has no
 * such buttons and can work without a controller, reporting through onSubmit. Both take the
 * keyword for the search key from the input element at the moment of the key press, and both get
 * their text styling from fieldStyle.
 */
import { useEffect, useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { Input } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { closeKeyboard } from '@/utils/view_utils';
import { Gap } from '@/widgets/gap';
import { AssetPicture } from '@/widgets/image/asset_picture';
import { Colors } from '@/widgets/style';
import { useControllerText, type TextEditingController } from '@/widgets/text_editing';
import './search.css';

export { SearchWidget, type SearchWidgetProps } from './search_pill';

// Search boxes of the app's look. They run no search: they hand the keyword, or a tap, to
// the page, which runs its query.

/** Keeps the field focused while a button beside it is pressed. */
const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();

/**
 * The page owns the controller; the widget only adds and removes its own listener. The search key
 * calls onSearch even with an empty field, so the page has to expect an empty keyword.
 */
export interface SearchInputWidgetProps {
  controller: TextEditingController;
  /** Receives the keyword. */
  onSearch: (text: string) => void;
  /**
   * Shown as the placeholder only; it is never handed over as a keyword.
   */
  hint: string;
}

/** The search field of search and list app bars: "搜索" and a clear icon while focused with text. */
export function SearchInputWidget({ controller, onSearch, hint }: SearchInputWidgetProps): JSX.Element {
  const [text, setText] = useControllerText(controller);
  // Follows the input's focus and blur events, so anything that takes the focus also hides both
  // buttons.
  const [focused, setFocused] = useState(false);
  const [hasText, setHasText] = useState(false);

  // Subscribes once per controller: a different controller moves the listener over. Cleanup must
  // pass the same onText function that was added, or the old controller would keep calling into
  // this component.
  useEffect(() => {
    // Reads the controller when it notifies, not the rendered text, so typing, clearing and
    // changes made by the page are all covered.
    const onText = () => setHasText(controller.text !== '');
    controller.addListener(onText);
    return () => controller.removeListener(onText);
  }, [controller]);

  // Focus with "" gives false, focus with "连" gives true, and a blur gives false again although
  // the text stays. This is why the buttons use keepFocus: a press that blurred the field would
  // remove the button before its click arrived.
  const active = focused && hasText;
  return (
    <div
      className="search-input-widget"
      style={{
        height: dp(32),
        background: Colors.white,
        border: `${dp(0.5)}px solid ${Colors.navy}`,
        borderRadius: dp(30),
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <Gap width={dp(15)} />
      <Input
        className="search-field"
        value={text}
        onChange={setText}
        placeholder={hint}
        enterKeyHint="search"
        onEnterPress={(e) => onSearch(e.currentTarget.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={fieldStyle(dp(15), dp(14), Colors.text3)}
      />
      {active && (
        <span
          role="button"
          aria-label="清除"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => controller.clear()}
          style={{
            width: dp(12),
            height: dp(30),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          <CloseCircleFill style={{ fontSize: dp(16), color: Colors.text3 }} />
        </span>
      )}
      <Gap width={dp(9)} />
      {active && (
        <span
          role="button"
          onPointerDown={keepFocus}
          onMouseDown={keepFocus}
          onClick={() => onSearch(controller.text)}
          style={{
            width: dp(53),
            height: '100%',
            background: Colors.navy,
            borderRadius: dp(40),
            color: Colors.white,
            fontSize: dp(14),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
            cursor: 'pointer',
          }}
        >
          搜索
        </span>
      )}
    </div>
  );
}

export interface SearchBarWidgetNewProps {
  /**
   * False disables the input, so it takes neither typing nor the search key; the trailing element
   * is rendered either way.
   */
  enabled: boolean;
  /**
   * Without one, the page learns the keyword only through onSubmit.
   */
  controller?: TextEditingController | null;
  hint: string;
  /** Receives the keyword on the keyboard's search key, after the keyboard has gone. */
  onSubmit?: ((text: string) => void) | null;
  /**
   * Placed after the field inside the pill, which clips whatever overflows its rounded edge.
   */
  trailing?: ReactNode;
  /** Space inside the pill, in px: default 15 design units left and right. */
  padding?: { left?: number; right?: number; top?: number; bottom?: number };
  /** A 0.5 outline in 0xFF6BA4F8. */
  outline: boolean;
  /** Size (px) and colour of the placeholder. */
  hintStyle?: { fontSize?: number; color?: string };
}

/** A white pill with a search icon, a field and an optional trailing element. */
export function SearchBarWidgetNew({
  enabled,
  controller,
  hint,
  onSubmit,
  trailing,
  padding,
  outline,
  hintStyle,
}: SearchBarWidgetNewProps): JSX.Element {
  const [text, setText] = useControllerText(controller);
  // Sides given by the caller replace the defaults one by one: { left: 0 } keeps dp(15) on the
  // right and 0 above and below. The given values are used as px and are not scaled by dp again.
  const pad = { left: dp(15), right: dp(15), top: 0, bottom: 0, ...padding };
  return (
    <div
      className="search-bar-widget-new"
      style={{
        height: dp(32),
        background: Colors.white,
        borderRadius: dp(50),
        overflow: 'hidden',
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        border: outline ? `${dp(0.5)}px solid #6BA4F8` : undefined,
        display: 'flex',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <AssetPicture
        src={assetImg('icon_search_new')}
        width={dp(16)}
        height={dp(16)}
        color={Colors.disabled}
      />
      <div style={{ flex: 1, minWidth: 0, padding: `0 ${dp(15)}px ${dp(2)}px ${dp(8)}px` }}>
        <Input
          className="search-field"
          value={text}
          onChange={setText}
          placeholder={hint}
          disabled={!enabled}
          enterKeyHint="search"
          onEnterPress={(e) => {
            // Read first, so that the keyword is the text as it stood at the key press, whatever
            // losing the focus sets off.
            const value = e.currentTarget.value;
            closeKeyboard();
            // Comes last so that a focus the page sets in its callback is not taken away by
            // closeKeyboard; with no callback the key just hides the keyboard.
            onSubmit?.(value);
          }}
          style={fieldStyle(dp(15), hintStyle?.fontSize ?? dp(14), hintStyle?.color ?? Colors.text3)}
        />
      </div>
      {trailing}
    </div>
  );
}

/**
 * Sizes are px numbers already scaled by the caller. Typed text and placeholder have separate
 * sizes, as in SearchInputWidget with dp(15) and dp(14). The cast is needed because CSSProperties
 * does not know custom properties.
 */
function fieldStyle(textSize: number, hintSize: number, hintColor: string): CSSProperties {
  return {
    flex: 1,
    minWidth: 0,
    '--font-size': `${textSize}px`,
    '--color': Colors.text,
    '--placeholder-color': hintColor,
    '--hint-size': `${hintSize}px`,
    '--hint-color': hintColor,
  } as CSSProperties;
}
