import { useReducer, useRef } from 'react';
import { Get, useRoute, type PageModule } from '@/framework';
import { Global } from '@/config/global';
import { splashAdKind } from '@/widgets/ad/splash_ad_kind';
import { SplashAdLayout, type SplashAdHandlers } from '@/widgets/ad/splash_ad_layout';

/**
 * One splash advertisement when the user comes back after a long absence, over whatever
 * page was open; it goes when the advertisement is over. It has no timer of its own: an
 * advertisement that never reports leaves it to the back key.
 */
export function AdMask() {
  const global = Global.instance;
  const entry = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const canSwitchAd = useRef(true);
  const left = useRef(false);

  const back = () => {
    // Two callbacks of one advertisement must not pop the page under it.
    if (left.current) return;
    const stack = Get.stack;
    if (stack[stack.length - 1] !== entry) return;
    left.current = true;
    Get.back();
  };
  const switchAd = (change: () => void) => {
    if (!canSwitchAd.current) {
      back();
      return;
    }
    canSwitchAd.current = false;
    change();
    rebuild();
  };
  const nothing = () => {};
  const csjSwitch = () => switchAd(() => (global.csjPriority = !global.csjPriority));

  if (!global.isCsj) return <div style={{ height: '100%' }} />;

  const handlers: SplashAdHandlers = {
    firefly: { onShow: nothing, onClose: back, onError: () => switchAd(() => (global.fireflyAd = false)) },
    pangle: {
      onShow: nothing,
      onFail: csjSwitch,
      onClick: nothing,
      onFinish: back,
      onSkip: back,
      onTimeOut: back,
    },
    tencent: {
      onShow: nothing,
      onFail: csjSwitch,
      onClick: back,
      onClose: back,
      onExpose: nothing,
      onADTick: nothing,
    },
  };
  return <SplashAdLayout kind={splashAdKind(global)} handlers={handlers} />;
}

export default { page: AdMask } satisfies PageModule;
