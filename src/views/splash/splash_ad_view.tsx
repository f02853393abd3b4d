import { observer } from 'mobx-react-lite';
import { QvEvent } from '@/utils/qv_event';
import { SplashAdLayout, type SplashAdHandlers } from '@/widgets/ad/splash_ad_layout';
import type { SplashAdKind } from '@/widgets/ad/splash_ad_kind';
import type { SplashLogic } from './splash_logic';

/**
 * What each advertisement's callbacks do on the splash. A failure switches once to the other
 * SDK; a second failure, or any end of the advertisement, leaves the splash.
 */
export function splashAdHandlers(logic: SplashLogic): SplashAdHandlers {
  const { state, global } = logic;
  const leave = () => logic.adsCallback();
  const shown = () => {
    state.adShown = true;
  };
  const switchAd = (change: () => void) => {
    if (!state.canSwitchAd) {
      leave();
      return;
    }
    state.canSwitchAd = false;
    change();
    logic.rebuild();
  };
  const csjSwitch = () => switchAd(() => (global.csjPriority = !global.csjPriority));
  return {
    firefly: { onShow: shown, onClose: leave, onError: () => switchAd(() => (global.fireflyAd = false)) },
    pangle: {
      onShow: shown,
      onFail: csjSwitch,
      onClick: () => QvEvent.clickEvent('cjs_click'),
      onFinish: leave,
      onSkip: () => {
        QvEvent.clickEvent('cjs_skip');
        leave();
      },
      onTimeOut: leave,
    },
    tencent: {
      onShow: shown,
      onFail: csjSwitch,
      onClick: () => {
        QvEvent.clickEvent('ylh_click');
        leave();
      },
      onClose: leave,
      onExpose: () => {},
      onADTick: () => {},
    },
  };
}

const handlersOf = new WeakMap<SplashLogic, SplashAdHandlers>();

/** The splash's advertisement, loaded only when splash advertising is on. */
export const SplashAdView = observer(function SplashAdView({
  logic,
  kind,
}: {
  logic: SplashLogic;
  kind: SplashAdKind;
}) {
  let handlers = handlersOf.get(logic);
  if (!handlers) {
    handlers = splashAdHandlers(logic);
    handlersOf.set(logic, handlers);
  }
  return <SplashAdLayout kind={kind} handlers={handlers} />;
});

export default SplashAdView;
