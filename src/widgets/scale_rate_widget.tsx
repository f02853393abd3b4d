/*
 * Turns one percentage into a pair of labels and a pair of bars. The labels keep two decimals,
 * while the bars take whole-number flex weights from scaleWeights, so 37.6 reads "37.60%" and
 * "62.40%" over bars weighted 37 to 62.
 */
import { Colors, du } from './style';

/** The two bars' weights: the whole parts of the two shares. */
export function scaleWeights(rate: number): [number, number] {
  // The clamp keeps a rate outside 0 to 100 from yielding a negative flex value, which CSS
  // rejects: 120 gives [120, 0].
  return [Math.max(0, Math.trunc(rate)), Math.max(0, Math.trunc(100 - rate))];
}

/** A two-coloured proportion bar with both shares written above it. */
export function ScaleRateWidget({ rate }: { rate: number }) {
  const [left, right] = scaleWeights(rate);
  const share = { fontSize: du(14), fontWeight: 500 } as const;
  // Placed unchanged into the border radius strings, so du has to return a length with its unit.
  const r = du(6);
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={{ ...share, color: Colors.navy }}>{`${rate.toFixed(2)}%`}</span>
        <span style={{ ...share, color: Colors.orange }}>{`${(100 - rate).toFixed(2)}%`}</span>
      </div>
      <div style={{ display: 'flex', height: du(12), gap: du(2) }}>
        <div
          data-testid="rate-left"
          style={{
            flex: `${left} ${left} 0`,
            minWidth: 0,
            background: 'linear-gradient(to right, #4892FF, #0064FF)',
            borderRadius: `${r} 0 0 ${r}`,
          }}
        />
        <div
          data-testid="rate-right"
          style={{
            flex: `${right} ${right} 0`,
            minWidth: 0,
            background: `linear-gradient(to right, #FFDF0D, ${Colors.orange})`,
            borderRadius: rate === 0 ? r : `0 ${r} ${r} 0`,
          }}
        />
      </div>
    </div>
  );
}
