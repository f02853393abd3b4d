import { createElement } from 'react';
import { OverlayUtils, type OverlayEntry } from '@/widgets/overlay/overlay_utils';
import { AuthLoadingWidget } from './auth_loading_overlay';

class AuthLoadingOverlayImpl {
  private entry: OverlayEntry | null = null;

  /** Shows the banner for the shop, in place of the one shown. */
  show(shopName: string | null | undefined): void {
    this.hide();
    const name = shopName ?? '';
    this.entry = OverlayUtils.show(() => createElement(AuthLoadingWidget, { shopName: name }));
  }

  hide(): void {
    this.entry?.remove();
    this.entry = null;
  }

  get isShown(): boolean {
    return this.entry?.mounted ?? false;
  }
}

/** One banner for the app. */
export const AuthLoadingOverlay = new AuthLoadingOverlayImpl();
