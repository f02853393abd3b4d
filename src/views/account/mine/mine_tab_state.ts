import { Cache } from '@/config/cache';
import type { Global } from '@/config/global';
import { OperationPopup } from '@/widgets/dialog/operation_popup_logic';

/** The route name the tab's page and click events go under. */
export const MINE_ROUTE = 'mine';

/**
 * What the Mine tab keeps for its life: the "me" popups are asked for at most once as a guest
 * and at most once while signed in, however often the tab shows.
 */
export class MineTabState {
  readonly popup: OperationPopup;
  #askedSignedIn = false;
  #askedAsGuest = false;

  constructor(
    readonly global: Global,
    popup: OperationPopup = new OperationPopup('me'),
  ) {
    this.popup = popup;
  }

  /** Each time the tab comes into view. */
  onResume(): void {
    if (Cache.token !== '') {
      if (this.#askedSignedIn) return;
      this.#askedSignedIn = true;
    } else {
      if (this.#askedAsGuest) return;
      this.#askedAsGuest = true;
    }
    void this.popup.loadScenePopupList();
  }
}
