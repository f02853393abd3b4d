import { useEffect, useRef, useState } from 'react';
import { eventBus, FireflyAdEvent } from '@/config/events';
import { AdStatus } from '@/platform/ads';
import { splashViews } from '@/platform/splash_views';
import { PlatformUnavailableError } from '@/platform/slot';
import type { YHCSplashResponse } from '@/platform/ads';
import { FFSplashManager } from './firefly_splash';
import { fireflySlotId } from './ad_slots';

export interface FireflyAdWidgetProps {
  onShow: () => void;
  onClose: () => void;
  /** A show error with the SDK's answer, or none when no advertisement could be loaded. */
  onError: (response: YHCSplashResponse | null) => void;
}

/** The splash-ad SDK's native view over this box; touches on it go to the advertisement. */
function PlatformSplashWidget() {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => splashViews.get().showFirefly(box.current!), []);
  return <div ref={box} className="ff-splash-platform-view" style={{ width: '100%', height: '100%' }} />;
}

/**
 * Loads one advertisement of the splash-ad SDK and shows it once the SDK says it is ready.
 * Every instance loads afresh and destroys its advertisement when it goes.
 */
export function FireflyAdWidget({ onShow, onClose, onError }: FireflyAdWidgetProps) {
  const [ready, setReady] = useState(false);
  const handlers = useRef({ onShow, onClose, onError });
  useEffect(() => {
    handlers.current = { onShow, onClose, onError };
  });

  useEffect(() => {
    let live = true;
    const off = eventBus.on(FireflyAdEvent, (e) => {
      if (!live) return;
      if (e.status === AdStatus.onAdShow) handlers.current.onShow();
      else if (e.success) handlers.current.onClose();
      else handlers.current.onError((e.response as YHCSplashResponse | null | undefined) ?? null);
    });
    void (async () => {
      try {
        const answer = await FFSplashManager.loadSplash(fireflySlotId());
        console.debug(`firefly loadSplash: ${answer.resultCode} ${answer.resultMsg}`);
        const isReady = await FFSplashManager.isAdReady();
        if (!live) return;
        setReady(isReady);
        if (!isReady) handlers.current.onError(null);
      } catch (e) {
        console.debug(`firefly splash: ${String(e)}`);
        // Without the SDK nothing can ever show; any other failure leaves the page's own
        // fallback in charge (the splash's timer, the back key on the return page).
        if (live && e instanceof PlatformUnavailableError) handlers.current.onError(null);
      }
    })();
    return () => {
      live = false;
      FFSplashManager.destroy().catch(() => {});
      off();
    };
  }, []);

  return ready ? <PlatformSplashWidget /> : <div style={{ width: '100%', height: '100%' }} />;
}
