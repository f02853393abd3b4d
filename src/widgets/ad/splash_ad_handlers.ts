import type { SplashAdHandlers } from './splash_ad_layout';

/** A page that shows a splash advertisement: the splash, or the return-to-app page. */
export interface SplashAdHost {
  /** The session's advertising switches, which a switch changes for the rest of the run. */
  global: { fireflyAd: boolean; csjPriority: boolean };
  /** One switch to the other SDK is still allowed. */
  state: { canSwitchAd: boolean };
  /** The advertisement is over. */
  leave(): void;
  /** Draws the view the switches now choose. */
  rebuild(): void;
  /** An advertisement reports that it is on screen. */
  shown?(): void;
  /** Analytics clicks; the return-to-app page sends none. */
  click?(name: string): void;
}

/**
 * What each SDK's callbacks do. A failure switches once to the other SDK (firefly gives way
 * to Pangle or Tencent, those two to each other); a second failure, or any end of the
 * advertisement, leaves. A Pangle click keeps the advertisement; a Tencent click leaves.
 */
export function splashAdHandlers(host: SplashAdHost): SplashAdHandlers {
  const { global, state } = host;
  const leave = () => host.leave();
  const shown = () => host.shown?.();
  const click = (name: string) => host.click?.(name);
  const switchAd = (change: () => void) => {
    if (!state.canSwitchAd) {
      leave();
      return;
    }
    state.canSwitchAd = false;
    change();
    host.rebuild();
  };
  const csjSwitch = () => switchAd(() => (global.csjPriority = !global.csjPriority));
  return {
    firefly: { onShow: shown, onClose: leave, onError: () => switchAd(() => (global.fireflyAd = false)) },
    pangle: {
      onShow: shown,
      onFail: csjSwitch,
      onClick: () => click('cjs_click'),
      onFinish: leave,
      onSkip: () => {
        click('cjs_skip');
        leave();
      },
      onTimeOut: leave,
    },
    tencent: {
      onShow: shown,
      onFail: csjSwitch,
      onClick: () => {
        click('ylh_click');
        leave();
      },
      onClose: leave,
      onExpose: () => {},
      onADTick: () => {},
    },
  };
}
