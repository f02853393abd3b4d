/*
 * Holds the hot tabs' titles and the index to start on.
 */
import { HOT_TABS } from './home_hot_tabs';

export class HomeHotState {
  readonly titles: readonly string[] = HOT_TABS.map((t) => t.title);

  constructor(readonly initialIndex: number) {}
}
