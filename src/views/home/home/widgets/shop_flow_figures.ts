import type { FlowCoreBean } from '@/bean/flow_core_bean';

// The funnel's numbers: the three figures in funnel order, the bars' shares of the exposure
// and the rates between the steps. Every division by nothing gives 0.

export const FLOW_DIMENSIONS = ['product_show_ucnt', 'product_click_ucnt', 'pay_ucnt'] as const;

export interface FunnelFigures {
  /** Exposure, click and payment, each the first figure of its name (none when missing). */
  figures: (FlowCoreBean | null)[];
  /** Each bar's filled share of the exposure, 0 to 1. */
  shares: number[];
  clickRate: string;
  payAfterClickRate: string;
  overallRate: string;
}

function numberOf(figure: FlowCoreBean | null): number {
  const n = figure?.value?.valueDouble ?? 0;
  return Number.isFinite(n) ? n : 0;
}

function ratio(top: number, bottom: number): number {
  return bottom > 0 ? top / bottom : 0;
}

/** A rate as a percentage with two decimals. */
export function percent(rate: number): string {
  return `${(rate * 100).toFixed(2)}%`;
}

export function funnelOf(flowList: readonly FlowCoreBean[]): FunnelFigures {
  const figures = FLOW_DIMENSIONS.map((name) => flowList.find((f) => f.name === name) ?? null);
  const [s, c, p] = figures.map(numberOf);
  return {
    figures,
    // a negative figure or more clicks than exposures still draws inside the track
    shares: [s, c, p].map((n) => Math.min(1, Math.max(0, ratio(n, s)))),
    clickRate: percent(ratio(c, s)),
    payAfterClickRate: percent(ratio(p, c)),
    overallRate: percent(ratio(p, s)),
  };
}
