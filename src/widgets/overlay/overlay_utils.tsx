import { lazy, Suspense } from 'react';
import type { ReactNode } from 'react';
import { OverlayEntry, overlayHostMounted } from '../../utils/overlay_host';

// Views above every page: the helpers that put entries into the app's overlay.

export { OverlayEntry, OverlayHost } from '../../utils/overlay_host';

// Loaded with the first permission request, not with the first screen.
const PermissionTipOverLay = lazy(() =>
  import('@/widgets/overlay/permission_tip_overlay').then((m) => ({ default: m.PermissionTipOverLay })),
);

export const OverlayUtils = {
  /** Puts the view above all pages when the app's overlay is there; the caller removes the entry. */
  show(builder: () => ReactNode): OverlayEntry {
    const entry = new OverlayEntry(builder);
    if (overlayHostMounted()) entry.insert();
    return entry;
  },

  showPermissionTip(title: string, content: string): OverlayEntry {
    return OverlayUtils.show(() => (
      <Suspense fallback={null}>
        <PermissionTipOverLay title={title} text={content} />
      </Suspense>
    ));
  },
};
