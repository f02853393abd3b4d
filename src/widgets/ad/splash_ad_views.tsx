import { useEffect, useRef } from 'react';
import { splashViews } from '@/platform/splash_views';
import type { PangleSplashCallbacks, TencentSplashCallbacks } from '@/platform/splash_views';
import { pangleSlotIds, TENCENT_SLOT_IDS } from './ad_slots';

// The Pangle and Tencent ads splash views: native views of their SDKs over a box of the page.
// Each reports through the callbacks of the render it was created with; a new view is made
// only when the box is made again.

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Callbacks that always call the newest props. */
function forward<T extends object>(ref: { current: T }): T {
  return new Proxy({} as T, {
    get:
      (_t, key) =>
      (...args: unknown[]) =>
        (ref.current[key as keyof T] as (...a: unknown[]) => void)(...args),
  });
}

export function PangleSplashView(callbacks: PangleSplashCallbacks) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useLatest(callbacks);
  useEffect(() => {
    const el = box.current!;
    const ids = pangleSlotIds();
    return splashViews.get().showPangle(
      el,
      {
        androidSlotId: ids.android,
        iosSlotId: ids.ios,
        width: el.clientWidth,
        height: el.clientHeight,
        timeoutMs: 6000,
        supportDeepLink: true,
        hideSkip: false,
      },
      forward(latest),
    );
  }, [latest]);
  return <div ref={box} className="pangle-splash-view" style={{ width: '100%', height: '100%' }} />;
}

export function TencentSplashView(callbacks: TencentSplashCallbacks) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useLatest(callbacks);
  useEffect(
    () =>
      splashViews.get().showTencent(
        box.current!,
        {
          androidSlotId: TENCENT_SLOT_IDS.android,
          iosSlotId: TENCENT_SLOT_IDS.ios,
          fetchDelayMs: 5000,
          downloadConfirm: true,
          bidding: false,
        },
        forward(latest),
      ),
    [latest],
  );
  return <div ref={box} className="tencent-splash-view" style={{ width: '100%', height: '100%' }} />;
}
