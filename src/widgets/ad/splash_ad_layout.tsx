import type { PangleSplashCallbacks, TencentSplashCallbacks } from '@/platform/splash_views';
import { BottomSloganWidget } from './bottom_slogan_widget';
import { FireflyAdWidget, type FireflyAdWidgetProps } from './firefly_ad_widget';
import type { SplashAdKind } from './splash_ad_kind';
import { PangleSplashView, TencentSplashView } from './splash_ad_views';

export interface SplashAdHandlers {
  firefly: FireflyAdWidgetProps;
  pangle: PangleSplashCallbacks;
  tencent: TencentSplashCallbacks;
}

/**
 * A full-screen splash advertisement: the advertisement's area above the slogan strip. A
 * change of SDK makes a new view, so the next SDK loads its own advertisement.
 */
export function SplashAdLayout({ kind, handlers }: { kind: SplashAdKind; handlers: SplashAdHandlers }) {
  return (
    <div
      className="splash-ad"
      data-ad={kind}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {kind === 'firefly' && <FireflyAdWidget key={kind} {...handlers.firefly} />}
        {kind === 'pangle' && <PangleSplashView key={kind} {...handlers.pangle} />}
        {kind === 'tencent' && <TencentSplashView key={kind} {...handlers.tencent} />}
      </div>
      <BottomSloganWidget />
    </div>
  );
}

export default SplashAdLayout;
