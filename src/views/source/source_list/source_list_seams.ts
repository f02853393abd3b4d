import type { ReactNode } from 'react';

// The places of the supply-source tab that other parts of the app fill: the one-click release
// tab, the floating button to the release list, and the coupon invitation after a finished
// product-bag release. Each is set where its part is wired in; until then the tab keeps the
// place empty. Tests put their own in.

export interface CouponCardProps {
  onCreateTap: () => void;
  onCloseTap: () => void;
}

export interface SourceListSlots {
  /** The "一键铺货" tab's page; `onReload` reloads the tab's shops. */
  bagModule: ((props: { onReload: () => void }) => ReactNode) | null;
  /** The floating "上货" button that opens the target shop's release list. */
  releaseFloatBtn: (() => ReactNode) | null;
  /** The card inviting the merchant to create a coupon after a release. */
  couponCard: ((props: CouponCardProps) => ReactNode) | null;
  /** The full-height coupon sheet for a coupon kind; its result map, or none when dismissed. */
  couponSheet: ((couponUri: string) => Promise<unknown>) | null;
  /** The note at the bottom of the screen after a coupon was created. */
  couponSuccess: (() => void) | null;
}

export const sourceListSlots: SourceListSlots = {
  bagModule: null,
  releaseFloatBtn: null,
  couponCard: null,
  couponSheet: null,
  couponSuccess: null,
};
