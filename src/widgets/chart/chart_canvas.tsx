import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import type { Chart, ChartConfiguration, Plugin, TooltipModel } from 'chart.js';
import { BOTTOM_LINE } from './chart_rules';
import type * as ChartJs from './chart_js';
import { TouchStore } from './chart_canvas_logic';
import { useCloseOnScroll } from '../close_on_scroll';

// A canvas drawn by the chart library, which loads with the first chart shown. The caller
// describes the chart afresh on every render; the touch shows a vertical line at the touched
// x and our own tooltip box, kept inside the chart.

export type LineConfig = ChartConfiguration<'line', { x: number; y: number }[]>;

/**
 * One curve: 2 wide, smooth without overshooting between points, no fill, a dot only when the
 * line is a single point; a touched point shows a dot of 4 in `hoverColor` ringed in white.
 */
export function lineDataset(
  label: string,
  values: readonly number[],
  color: string,
  { hoverColor = color, yAxisID }: { hoverColor?: string; yAxisID?: string } = {},
) {
  return {
    label,
    yAxisID,
    data: values.map((y, x) => ({ x, y })),
    borderColor: color,
    backgroundColor: color,
    borderWidth: 2,
    fill: false,
    cubicInterpolationMode: 'monotone' as const,
    pointRadius: values.length === 1 ? 2 : 0,
    pointBorderWidth: 0,
    pointHitRadius: 10,
    pointHoverRadius: 4,
    pointHoverBorderWidth: 2,
    pointHoverBorderColor: '#FFFFFF',
    pointHoverBackgroundColor: hoverColor,
  };
}

/** The x axis of both charts: point positions from 0 to `last`, no grid, a dark bottom line. */
export function positionAxis(last: number) {
  return {
    type: 'linear' as const,
    min: 0,
    max: Math.max(0, last),
    grid: { display: false, drawTicks: false },
    border: { display: true, color: BOTTOM_LINE, width: 1 },
  };
}

export interface Indicator {
  color: string;
  alpha: number;
}

function indicatorPlugin(indicator: () => Indicator): Plugin<'line'> {
  return {
    id: 'touchIndicator',
    afterDatasetsDraw(chart) {
      const active = chart.tooltip?.getActiveElements() ?? [];
      if (active.length === 0) return;
      const { ctx, chartArea } = chart;
      const drawn = new Set<number>();
      const { color, alpha } = indicator();
      ctx.save();
      ctx.strokeStyle = color;
      ctx.globalAlpha = alpha;
      ctx.lineWidth = 2;
      for (const a of active) {
        const x = Math.round(a.element.x);
        if (drawn.has(x)) continue;
        drawn.add(x);
        ctx.beginPath();
        ctx.moveTo(x, chartArea.top);
        ctx.lineTo(x, chartArea.bottom);
        ctx.stroke();
      }
      ctx.restore();
    },
  };
}

function TooltipBox({ store, content }: { store: TouchStore; content: (x: number) => ReactNode }) {
  const touch = useSyncExternalStore(store.subscribe, store.get);
  const box = useRef<HTMLDivElement | null>(null);
  const [shift, setShift] = useState({ x: 0, y: 0 });
  useLayoutEffect(() => {
    const el = box.current;
    const parent = el?.parentElement;
    if (!el || !parent || !touch) return;
    // keep the box inside the chart both ways
    const w = el.offsetWidth;
    const h = el.offsetHeight;
    const x = Math.min(Math.max(touch.left - w / 2, 0), Math.max(0, parent.clientWidth - w));
    const y = Math.min(Math.max(touch.top - h - 8, 0), Math.max(0, parent.clientHeight - h));
    setShift((s) => (s.x === x && s.y === y ? s : { x, y }));
  }, [touch]);
  if (!touch) return null;
  const body = content(touch.x);
  if (body === null) return null;
  return (
    <div
      ref={box}
      role="tooltip"
      style={{
        position: 'absolute',
        left: shift.x,
        top: shift.y,
        pointerEvents: 'none',
        background: 'rgba(0,0,0,0.8)',
        borderRadius: 5,
        padding: '8px 10px',
        // the tooltip's runs keep their spaces
        whiteSpace: 'pre',
        zIndex: 1,
      }}
    >
      {body}
    </div>
  );
}

export interface ChartCanvasProps {
  config: LineConfig;
  /** The look of the touch line. */
  indicator: Indicator;
  /** The tooltip for the touched x; null shows none. */
  tooltip: (x: number) => ReactNode;
  /** CSS height of the chart; it takes its parent's width. */
  height: number | string;
  label: string;
}

type ChartModule = typeof ChartJs;
/** The library, once loaded. */
let chartModule: ChartModule | null = null;

function loadChart(): Promise<ChartModule> {
  return import('./chart_js').then((m) => (chartModule = m));
}

export function ChartCanvas({ config, indicator, tooltip, height, label }: ChartCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const chart = useRef<Chart<'line', { x: number; y: number }[]> | null>(null);
  const [store] = useState(() => new TouchStore());
  const look = useRef(indicator);
  look.current = indicator;
  const latest = useRef(config);
  const drawn = useRef<LineConfig | null>(null);

  const described = (c: LineConfig): LineConfig => ({
    ...c,
    options: {
      ...c.options,
      // sized to the frame here, not by the library: it would measure the page twice more and
      // watch the whole document for the canvas leaving it
      responsive: false,
      maintainAspectRatio: false,
      devicePixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio,
      interaction: { mode: 'index', intersect: false, axis: 'x' },
      plugins: {
        ...c.options?.plugins,
        tooltip: {
          enabled: false,
          external: ({ tooltip: t }: { tooltip: TooltipModel<'line'> }) => {
            const first = t.dataPoints?.[0];
            store.set(
              t.opacity === 0 || !first ? null : { x: first.parsed.x ?? 0, left: t.caretX, top: t.caretY },
            );
          },
        },
      },
    },
  });
  latest.current = config;

  // made as the canvas is laid out, so that the frame that shows the canvas shows the chart:
  // once the library has loaded, at once; the first chart waits for it
  useLayoutEffect(() => {
    let gone = false;
    const el = canvas.current;
    if (!el?.getContext('2d')) {
      console.debug('no 2D canvas here: the chart is not drawn');
      return;
    }
    let sized: ResizeObserver | null = null;
    const draw = ({ Chart: ChartClass }: ChartModule) => {
      if (gone) return;
      drawn.current = latest.current;
      const c = described(latest.current);
      const box = el.parentElement;
      // the canvas takes the frame's size in whole CSS pixels; the library scales it to the screen's
      const frameSize = (): [number, number] => {
        const r = box?.getBoundingClientRect();
        return r ? [Math.floor(r.width), Math.floor(r.height)] : [0, 0];
      };
      const [w0, h0] = frameSize();
      if (w0 > 0 && h0 > 0) [el.width, el.height] = [w0, h0];
      const made = new ChartClass(el, {
        ...c,
        plugins: [...(c.plugins ?? []), indicatorPlugin(() => look.current)],
      });
      chart.current = made;
      if (box && typeof ResizeObserver === 'function') {
        sized = new ResizeObserver(() => {
          const [w, h] = frameSize();
          if (w > 0 && h > 0 && (w !== made.width || h !== made.height)) made.resize(w, h);
        });
        sized.observe(box);
      }
      // tests and the benchmark wait for this mark
      box?.setAttribute('data-chart-drawn', 'true');
    };
    if (chartModule) draw(chartModule);
    else
      loadChart()
        .then(draw)
        .catch((e: unknown) => console.warn('chart not drawn', e));
    return () => {
      gone = true;
      sized?.disconnect();
      chart.current?.destroy();
      chart.current = null;
      store.set(null);
    };
    // created once; later descriptions go through update below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const c = chart.current;
    // the description it was made with is drawn already
    if (!c || drawn.current === config) return;
    drawn.current = config;
    const d = described(config);
    c.data = d.data;
    c.options = d.options ?? {};
    c.update();
  });

  const frame = useRef<HTMLDivElement | null>(null);
  const touched = useSyncExternalStore(store.subscribe, store.get) !== null;
  // the box and the touch line stay where they were drawn: they go when the page scrolls
  useCloseOnScroll(frame, touched, () => {
    chart.current?.tooltip?.setActiveElements([], { x: 0, y: 0 });
    chart.current?.setActiveElements([]);
    chart.current?.update();
    store.set(null);
  });

  // The canvas is sized to the frame, which lays out alone (contained) when it is; it comes with
  // the chart library's own display and box, so that the library has nothing else to change.
  return (
    <div ref={frame} style={{ position: 'relative', width: '100%', height, contain: 'layout size' }}>
      <canvas
        ref={canvas}
        role="img"
        aria-label={label}
        width={300}
        height={150}
        style={{ display: 'block', boxSizing: 'border-box' }}
      />
      <TooltipBox store={store} content={tooltip} />
    </div>
  );
}
