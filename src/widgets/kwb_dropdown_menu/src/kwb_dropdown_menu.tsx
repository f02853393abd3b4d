import {
  useEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type JSX,
  type ReactNode,
  type RefObject,
} from 'react';
import { FilterOutline, UpOutline } from 'antd-mobile-icons';
import { dp } from '@/utils/extensions';
import { Colors } from '@/widgets/style';
import { AnimationController } from './animation_controller';
import type { KWBDropdownMenuController } from './kwb_dropdown_menu_controller';

export { KWBDropdownMenuController } from './kwb_dropdown_menu_controller';

/** One panel of the menu: its view and its height (a screen length). */
export interface KWBDropdownMenuBuilder {
  dropDownWidget: ReactNode;
  dropDownHeight: number;
}

export interface KWBDropDownMenuProps {
  controller: KWBDropdownMenuController;
  /** Panel i opens for header entry i. */
  menus: readonly KWBDropdownMenuBuilder[];
  animationMilliseconds?: number;
  /** The dimming mask at full strength. */
  maskColor?: string;
  dropDownBackgroundColor?: string;
}

/** 0x7F000000. */
const DEFAULT_MASK = 'rgba(0, 0, 0, 0.498)';

function useForceUpdate(): () => void {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  return bump;
}

/**
 * The layer that draws the open panel under the filter header and dims the page below it.
 * It lies over the page content as the last child of the page's positioned stack.
 */
export function KWBDropDownMenu({
  controller,
  menus,
  animationMilliseconds = 300,
  maskColor = DEFAULT_MASK,
  dropDownBackgroundColor = Colors.white,
}: KWBDropDownMenuProps): JSX.Element | null {
  const rebuild = useForceUpdate();
  const [animation] = useState(() => new AnimationController(animationMilliseconds));
  const state = useRef({ showMask: false, targetHeight: 0, disposed: false });
  const latestMenus = useRef(menus);
  useEffect(() => {
    latestMenus.current = menus;
  });
  animation.duration = animationMilliseconds;

  useEffect(() => {
    const s = state.current;
    s.disposed = false;
    const offValue = animation.addListener(rebuild);
    const offStatus = animation.addStatusListener((status) => {
      if (status === 'dismissed') {
        s.showMask = false;
        rebuild();
      }
    });
    const onChange = () => {
      const index = controller.menuIndex;
      const panels = latestMenus.current;
      if (index >= panels.length) {
        rebuild();
        return;
      }
      s.showMask = true;
      s.targetHeight = panels[index].dropDownHeight;
      if (s.disposed) return;
      if (controller.isShow) animation.forward();
      else if (controller.isShowHideAnimation) animation.reverse();
      else animation.set(0);
      rebuild();
    };
    const offController = controller.addListener(onChange);
    return () => {
      s.disposed = true;
      offController();
      offValue();
      offStatus();
      animation.stop();
    };
  }, [controller, animation, rebuild]);

  if (controller.menuIndex >= menus.length) return null;
  const s = state.current;
  const panel = menus[controller.menuIndex];
  const opacity = animation.value;
  const height = animation.value * s.targetHeight;
  const radius = dp(20);
  return (
    <div
      className="kwb-dropdown-menu"
      // the layer reaches the foot of the stack; only the panel and the mask take taps
      style={{
        position: 'absolute',
        top: controller.menuTop ?? 0,
        left: 0,
        right: 0,
        bottom: 0,
        zIndex: 10,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        pointerEvents: 'none',
      }}
    >
      <div style={{ position: 'relative', height, flexShrink: 0, overflow: 'hidden', pointerEvents: 'auto' }}>
        {/* the strip behind the rounded corners dims with the page */}
        <div style={{ ...fill, background: maskColor, opacity }} />
        <div
          className="kwb-dropdown-panel"
          style={{
            ...fill,
            background: dropDownBackgroundColor,
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
            overflow: 'hidden',
          }}
        >
          {panel.dropDownWidget}
        </div>
      </div>
      {s.showMask && (
        <div
          className="kwb-dropdown-mask"
          data-testid="kwb-dropdown-mask"
          onClick={() => controller.hide()}
          style={{ flex: 1, background: maskColor, opacity, touchAction: 'none', pointerEvents: 'auto' }}
        />
      )}
    </div>
  );
}

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** One entry of the filter header. */
export interface ProductDropDownHeaderItem {
  title: string;
  /** Glyph after the label while not selected. */
  icon?: ReactNode;
  /** Glyph after the label while selected. */
  selectedIcon?: ReactNode;
  iconSize?: number;
  /** False: a filter entry, the filter glyph before the label, at the right end. */
  textFirst?: boolean;
  /** Picture after the label while not selected. */
  image?: ReactNode;
  selectedImage?: ReactNode;
  flex?: number;
}

export interface ProductDropDownHeaderProps {
  items: readonly ProductDropDownHeaderItem[];
  controller: KWBDropdownMenuController;
  /** The page's positioned stack that the menu lies in. */
  stackKey: RefObject<HTMLElement | null>;
  style?: CSSProperties;
  selectedStyle?: CSSProperties;
  /** Height of the bar; a screen length. */
  height?: number;
  iconColor?: string;
  iconSize?: number;
  background?: string;
  onItemTap?: (index: number) => void;
}

/** The filter bar: one entry per filter; a tap opens, switches or closes the panels. */
export function ProductDropDownHeader({
  items,
  controller,
  stackKey,
  style,
  selectedStyle,
  height,
  iconColor = '#AFADA7',
  iconSize,
  background = Colors.white,
  onItemTap,
}: ProductDropDownHeaderProps): JSX.Element {
  const rebuild = useForceUpdate();
  const bar = useRef<HTMLDivElement>(null);

  useEffect(() => controller.addListener(rebuild), [controller, rebuild]);

  const normal: CSSProperties = style ?? { fontSize: dp(14), color: Colors.text };
  const selected: CSSProperties = selectedStyle ?? { fontSize: dp(14), color: Colors.navy };
  const glyphSize = iconSize ?? dp(20);

  const tap = (i: number) => {
    controller.menuTop = measureMenuTop(bar.current, stackKey.current);
    if (i === controller.menuIndex) {
      if (controller.isShow) controller.hide();
      else controller.show(i);
    } else {
      // the open panel goes at once; the new one grows from nothing
      if (controller.isShow) controller.hide({ isShowHideAnimation: false });
      controller.show(i);
    }
    onItemTap?.(i);
    rebuild();
  };

  return (
    <div
      ref={bar}
      className="product-drop-down-header"
      style={{
        display: 'flex',
        alignItems: 'stretch',
        height: height ?? dp(40),
        padding: `0 ${dp(15)}px`,
        background,
        boxSizing: 'border-box',
      }}
    >
      {items.map((item, i) => {
        const isSelected = i === controller.menuIndex && controller.isShow;
        const label = (
          <span
            style={{
              ...(isSelected ? selected : normal),
              minWidth: 0,
              flexShrink: 1,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {item.title}
          </span>
        );
        if (item.textFirst === false) {
          return (
            <div
              key={i}
              role="button"
              data-selected={isSelected || undefined}
              onClick={() => tap(i)}
              style={{ ...entry, justifyContent: 'flex-end' }}
            >
              <FilterOutline style={{ fontSize: dp(16), color: Colors.text2, flexShrink: 0 }} />
              <span style={{ width: dp(4), flexShrink: 0 }} />
              {label}
            </div>
          );
        }
        const glyph = isSelected && item.selectedIcon ? item.selectedIcon : item.icon;
        const image = isSelected ? (item.selectedImage ?? <UpOutline />) : item.image;
        return (
          <div
            key={i}
            role="button"
            data-selected={isSelected || undefined}
            onClick={() => tap(i)}
            style={{ ...entry, justifyContent: 'center', paddingRight: dp(8) }}
          >
            {label}
            <span style={{ width: dp(4), flexShrink: 0 }} />
            {item.image !== undefined && <span style={iconBox}>{image}</span>}
            {item.icon !== undefined && (
              <span
                style={{
                  ...iconBox,
                  color: isSelected ? Colors.navy : iconColor,
                  fontSize: item.iconSize ?? glyphSize,
                }}
              >
                {glyph}
              </span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** The bottom of the bar in the stack's own coordinates (where the menu layer's top goes). */
function measureMenuTop(bar: HTMLElement | null, stack: HTMLElement | null): number | null {
  if (!bar) return null;
  const b = bar.getBoundingClientRect();
  if (!stack) return b.top + b.height;
  const s = stack.getBoundingClientRect();
  return b.top - s.top + stack.scrollTop + b.height;
}

const entry: CSSProperties = {
  flex: 1,
  minWidth: 0,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
  boxSizing: 'border-box',
};
const iconBox: CSSProperties = { display: 'inline-flex', alignItems: 'center', flexShrink: 0 };
