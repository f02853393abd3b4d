import { useReducer, useRef } from 'react';
import { Get, useRoute, type PageModule } from '@/framework';
import { Global } from '@/config/global';
import { splashAdKind } from '@/widgets/ad/splash_ad_kind';
import { SplashAdLayout } from '@/widgets/ad/splash_ad_layout';
import { splashAdHandlers } from '@/widgets/ad/splash_ad_handlers';

/**
 * One splash advertisement when the user comes back after a long absence, over whatever
 * page was open; it goes when the advertisement is over. It has no timer of its own: an
 * advertisement that never reports leaves it to the back key.
 */
export function AdMask() {
  const global = Global.instance;
  const entry = useRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const switches = useRef({ canSwitchAd: true });
  const left = useRef(false);

  const back = () => {
    // Two callbacks of one advertisement must not pop the page under it.
    if (left.current) return;
    const stack = Get.stack;
    if (stack[stack.length - 1] !== entry) return;
    left.current = true;
    Get.back();
  };

  if (!global.isCsj) return <div style={{ height: '100%' }} />;

  const handlers = splashAdHandlers({ global, state: switches.current, leave: back, rebuild });
  return <SplashAdLayout kind={splashAdKind(global)} handlers={handlers} />;
}

export default { page: AdMask } satisfies PageModule;
