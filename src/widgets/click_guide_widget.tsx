import { useEffect, useRef, useState, type CSSProperties, type JSX, type ReactNode } from 'react';
import { eventBus, SourceGuideStepEvent } from '@/config/events';
import { SpUtil } from '@/platform/preferences';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { TrianglePainter } from '@/widgets/painter/triangle_painter';
import { MyTooltip, type MyTooltipHandle } from './my_tooltip';
import './click_guide_widget.css';

/** The done steps of the supply-source guide: JSON texts {"step": n, "finish": bool}. */
export const SOURCE_GUIDE_STEP_KEY = 'source_guide_step';

export interface GuideStep {
  step: number;
  finish: boolean;
}

function readEntry(text: string): GuideStep | null {
  try {
    const v: unknown = JSON.parse(text);
    if (typeof v !== 'object' || v === null) return null;
    const o = v as Record<string, unknown>;
    return typeof o.step === 'number' ? { step: o.step, finish: o.finish === true } : null;
  } catch {
    return null;
  }
}

/**
 * Marks `step` done when its stored entry is still open and `open()` really shows the
 * bubble. Nothing is created: a missing list or entry shows nothing and writes nothing.
 */
export function runGuideStep(step: number, open: () => boolean): boolean {
  const list = SpUtil.getStringList(SOURCE_GUIDE_STEP_KEY) ?? [];
  const index = list.findIndex((t) => readEntry(t)?.step === step);
  if (index < 0) return false;
  if (readEntry(list[index])!.finish) return false;
  // a bubble that could not show leaves its step for the next time
  if (!open()) return false;
  const next = [...list];
  next[index] = JSON.stringify({ step, finish: true });
  SpUtil.putStringList(SOURCE_GUIDE_STEP_KEY, next);
  return true;
}

const BUBBLE = 'rgba(0, 0, 0, 0.867)';

export interface ClickGuideWidgetProps {
  /** The target; it draws and takes taps as it would alone. */
  child: ReactNode;
  /** "\n" breaks lines. */
  tipText: string;
  /** The guide step, 0 to 7. */
  step: number;
  /** Moves the drawn bubble, in design units; read once. */
  offset?: { dx: number; dy: number };
  /** The tapping hand under the bubble (upright layout only). */
  showHand: boolean;
  /** The bubble opens below the target; else above it. */
  below: boolean;
  /** Bubble left of the target, its arrow pointing right. */
  left: boolean;
}

/** Opens a dark speech bubble by its target when the supply-source guide reaches its step. */
export function ClickGuideWidget({
  child,
  tipText,
  step,
  offset,
  showHand,
  below,
  left,
}: ClickGuideWidgetProps): JSX.Element {
  const tooltip = useRef<MyTooltipHandle>(null);
  const [shift] = useState(() => offset ?? (left ? { dx: -38, dy: 50 } : { dx: 0, dy: 90 }));

  useEffect(
    () =>
      eventBus.on(SourceGuideStepEvent, (e) => {
        if (e.step !== step) return;
        runGuideStep(step, () => {
          const t = tooltip.current;
          if (!t) return false;
          return t.ensureTooltipVisible() || t.isOpen;
        });
      }),
    [step],
  );

  const box = (
    <div
      style={{
        background: BUBBLE,
        borderRadius: dp(8),
        padding: dp(12),
        color: '#FFFFFF',
        fontSize: dp(14),
        whiteSpace: 'pre-line',
        lineHeight: 1.4,
      }}
    >
      {tipText}
    </div>
  );
  const arrow = (turn: number, extra: CSSProperties) => (
    <div
      data-arrow={turn}
      style={{ width: dp(12), height: dp(6), transform: `rotate(${turn}deg)`, flexShrink: 0, ...extra }}
    >
      <TrianglePainter color={BUBBLE} />
    </div>
  );
  const move = `translate(${dp(shift.dx)}px, ${dp(shift.dy)}px)`;

  const content = left ? (
    <div style={{ display: 'inline-flex', alignItems: 'flex-end', transform: move }}>
      {box}
      {arrow(90, { transform: `translate(${-dp(4)}px, ${-dp(18)}px) rotate(90deg)` })}
    </div>
  ) : (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', transform: move }}>
      {below && arrow(0, { marginRight: dp(25) })}
      {box}
      {!below && arrow(180, { marginRight: dp(25) })}
      {showHand && (
        <div className="click-guide-hand" style={{ width: dp(90), height: dp(90), marginTop: dp(12) }}>
          <img src={assetImg('click_guide_hand')} alt="" />
        </div>
      )}
    </div>
  );

  return (
    <MyTooltip
      ref={tooltip}
      richMessage={content}
      messageText={tipText}
      preferBelow={below}
      decoration={{ background: 'none', border: 'none', borderRadius: 0 }}
      enableTapToDismiss
    >
      {child}
    </MyTooltip>
  );
}
