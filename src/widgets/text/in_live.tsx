import { DotWave } from '../load/dot_wave';
import { Colors, du } from '../style';

export interface InLiveProps {
  /** CSS border radius; square corners when empty */
  radius?: string | number;
  live: boolean;
}

/** "直播中" with a small moving wave, or a grey "已下播". */
export function InLive({ radius, live }: InLiveProps) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: radius ?? 0,
        padding: `${du(1)} ${du(6)}`,
        background: live ? Colors.warning : Colors.disabled,
        color: Colors.white,
        fontSize: du(8),
        lineHeight: 1.2,
      }}
    >
      {live ? '直播中' : '已下播'}
      {live ? (
        <DotWave color={Colors.white} style={{ fontSize: `calc(${du(10)} / 2.5)`, marginLeft: du(2) }} />
      ) : null}
    </span>
  );
}
