import type { ComponentType } from 'react';
import { SourceEditOther } from './modules/source_edit_other';
import { SourceEditPrice } from './modules/source_edit_price';

// What other parts of the editor fill in when they are built: the attribute page that the
// attribute row opens, and the price and other-settings cards of the page. An empty place
// shows nothing and opens nothing.

export const sourceEditSeams: {
  /** Pushes the attribute page; resolves when it has closed. */
  openAttr: (() => Promise<unknown>) | null;
  PriceCard: ComponentType | null;
  OtherCard: ComponentType | null;
} = { openAttr: null, PriceCard: SourceEditPrice, OtherCard: SourceEditOther };

// the attribute page loads with its first opening
sourceEditSeams.openAttr = () => import('./pages/source_edit_attr').then((m) => m.toSourceEditAttr());
