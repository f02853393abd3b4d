import type { ReactNode } from 'react';
import { KestuReleaseFloatBtn } from '../source_release_list/kestu_release_float_btn';

// The places of the supply-source tab that other parts of the app fill: the floating button to
// the release list. It is set where its part is wired in; until then the tab keeps the place
// empty. Tests put their own in.

export interface SourceListSlots {
  /** The floating "上货" button that opens the target shop's release list. */
  releaseFloatBtn: (() => ReactNode) | null;
}

export const sourceListSlots: SourceListSlots = {
  releaseFloatBtn: KestuReleaseFloatBtn,
};
