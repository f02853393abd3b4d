import { useEffect, useState } from 'react';
import type { CSSProperties } from 'react';
import { StringExtend } from '@/utils/extensions';
import { Colors, du, LATO_HEAVY } from './style';
import './load/load.css';

export const SCORE_ANIMATION_MS = 1200;
/** The arc of the waiting ring, in degrees. */
const LOADING_SWEEP = 300;
const RING_TRACK = '#ECEDFC';

/** The spinning ring replaces the arc only while there is no score to show. */
export function scoreIsLoading(score: string | null | undefined, loading: boolean): boolean {
  if (!score || StringExtend.toNum(score) === 0) return loading;
  return false;
}

/** Degrees of the arc at `t` (0 to 1) of the fill animation. */
export function gaugeSweepDegrees(score: string | null | undefined, t: number): number {
  return (StringExtend.toNum(score) / 100) * 360 * t;
}

/** 0 → 1 once, linearly, over `ms`, starting after mount. */
function useOnceProgress(ms: number, run: boolean): number {
  const [t, setT] = useState(run ? 0 : 1);
  useEffect(() => {
    if (!run) return;
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const v = Math.min(1, (now - start) / ms);
      setT(v);
      if (v < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [ms, run]);
  return t;
}

function mix(a: string, b: string, f: number): string {
  const ch = (hex: string, i: number) => parseInt(hex.slice(1 + i * 2, 3 + i * 2), 16);
  const out = [0, 1, 2].map((i) => Math.round(ch(a, i) + (ch(b, i) - ch(a, i)) * f));
  return `rgb(${out.join(',')})`;
}

// The ring in the 110 box: stroke 14, inset 8 → radii 33 to 47 of the half-side 55.
const ringMask =
  'radial-gradient(closest-side, transparent calc(60% - 0.5px), #000 60%, #000 85.45%, transparent calc(85.45% + 0.5px))';
const layer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  borderRadius: '50%',
  maskImage: ringMask,
};

export interface CircleScoreWidgetProps {
  score?: string | null;
  label?: string | null;
  loading: boolean;
}

/** The animated score ring: the arc fills from the top, clockwise, to the score's share in 1.2 s. */
export function CircleScoreWidget({ score, label, loading }: CircleScoreWidgetProps) {
  // fixed when created: a new score on a living gauge does not replay the fill
  const [spinning] = useState(() => scoreIsLoading(score, loading));
  const t = useOnceProgress(SCORE_ANIMATION_MS, !spinning);
  const sweep = gaugeSweepDegrees(score, t);

  let arc: CSSProperties;
  if (spinning) {
    // the full-circle gradient seen through a 300° window, starting at three o'clock and turning
    arc = {
      ...layer,
      background: `conic-gradient(from 90deg, ${Colors.score} 0deg, ${mix(Colors.score, Colors.navy, LOADING_SWEEP / 360)} ${LOADING_SWEEP}deg, transparent ${LOADING_SWEEP}deg)`,
      animation: `qzt-spin ${SCORE_ANIMATION_MS}ms linear infinite`,
    };
  } else {
    arc = {
      ...layer,
      background:
        sweep > 0
          ? `conic-gradient(from 0deg, ${Colors.score} 0deg, ${Colors.navy} ${sweep}deg, transparent ${sweep}deg)`
          : 'transparent',
    };
  }

  return (
    <div
      role="meter"
      aria-label="评分"
      aria-valuenow={StringExtend.toNum(score)}
      aria-valuemin={0}
      aria-valuemax={100}
      style={{ position: 'relative', width: du(110), height: du(110), flexShrink: 0 }}
    >
      <div style={{ ...layer, background: RING_TRACK }} />
      <div data-testid="score-arc" data-sweep={spinning ? 'loading' : sweep.toFixed(1)} style={arc} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          style={{
            color: Colors.score,
            fontSize: du(26),
            fontFamily: LATO_HEAVY,
            fontWeight: 900,
            lineHeight: 1.2,
          }}
        >
          {score ?? '--'}
        </span>
        {label ? <span style={{ color: Colors.text, fontSize: du(14) }}>{label}</span> : null}
      </div>
    </div>
  );
}
