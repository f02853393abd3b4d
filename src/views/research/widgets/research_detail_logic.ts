import { runInAction } from 'mobx';
import type { LoadState } from '@/utils/load_state';
import { Logic } from '@/framework/logic';
import { CollectAction } from '@/utils/collect_action';
import { clickEvent } from '@/utils/common_utils';
import { SectionTabs } from './section_tabs';

function numberOrNull(text: string | null): number | null {
  const n = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : null;
}

/** What a research detail page's state holds of its record; the page's state makes it observable. */
export interface ResearchDetailState<T> {
  /** None until the record has loaded. */
  detail: T | null;
  /** The record's first load: its failure shows with a retry in the page's place. */
  readonly load: LoadState;
  /** None until the record has loaded. */
  collected: boolean | null;
}

/**
 * The controller of a standard research detail page (a product or a shop): its record, a retry
 * after a failed load, collecting the record, and the section tabs.
 */
export abstract class ResearchDetailLogic<T extends { collectId: number | null }> extends Logic {
  abstract readonly state: ResearchDetailState<T>;
  readonly tabs: SectionTabs;
  readonly #collect = new CollectAction();

  /** `allowance`: design units above the first section. */
  constructor(allowance: number) {
    super();
    this.tabs = new SectionTabs(allowance);
  }

  /** The record; fails for a failed request or an answer that is not a map. */
  protected abstract loadRecord(): Promise<T>;

  /** What the favourites entry points at: its "type" and "from_id". */
  protected abstract collectTarget(detail: T): { type: number; fromId: string };

  override onInit(): void {
    void this.getDetail();
  }

  override onClose(): void {
    this.tabs.dispose();
  }

  async getDetail(): Promise<void> {
    const s = this.state;
    await s.load.load(
      () => this.loadRecord(),
      (detail) => {
        if (this.isClosed) return;
        s.detail = detail;
        // an entry id above 0 marks a collected record
        s.collected = (detail.collectId ?? 0) > 0;
      },
      () => false,
    );
  }

  onRetry(): void {
    clickEvent('error');
    void this.getDetail();
  }

  /** Collects or cancels by the collected state; a tap while a request runs does nothing. */
  async onCollect(event = 'collect'): Promise<void> {
    const s = this.state;
    const detail = s.detail;
    if (!detail || this.#collect.running) return;
    clickEvent(event);
    const done = await this.#collect.toggle({
      collected: s.collected === true,
      collectId: detail.collectId,
      ...this.collectTarget(detail),
    });
    if (!done || this.isClosed) return;
    runInAction(() => {
      // these records keep the entry's id as a number
      if (done.collected) detail.collectId = numberOrNull(done.collectId);
      s.collected = done.collected;
    });
  }
}
