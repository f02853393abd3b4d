import { makeObservable, observable, runInAction } from 'mobx';
import { Cache } from '@/config/cache';
import { eventBus, RefreshMoveScheduleEvent } from '@/config/events';
import * as movingApi from '@/api/moving';
import { closeLogic, Logic } from '@/framework/logic';

/** Status 6: products being released. */
export const RELEASING_STATUS = 6;
export const MOVE_REFRESH_MS = 5000;

function wholeNumber(payload: unknown, key: string): number {
  const v = payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[key] : undefined;
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

async function countOf(ask: () => Promise<unknown>, key: string): Promise<number> {
  try {
    return wholeNumber(await ask(), key);
  } catch {
    // a failed count counts as 0
    return 0;
  }
}

/**
 * The figure of the move button: links being collected plus products being released, fetched
 * again 5 s after a fetch that found work while the button is on screen. At most one chain of
 * re-fetches runs: a fetch asked for while one waits takes its place.
 */
export class AnimatedMoveBtnLogic extends Logic {
  doing = 0;
  releasing = 0;
  visible = true;
  #timer: ReturnType<typeof setTimeout> | null = null;
  /** Counts fetches: only the latest one may start the next wait. */
  #fetches = 0;
  readonly #unsubscribe: () => void;

  constructor() {
    super();
    makeObservable(this, { doing: observable, releasing: observable, visible: observable });
    this.#unsubscribe = eventBus.on(RefreshMoveScheduleEvent, () => void this.getProductUrlNum());
  }

  get sum(): number {
    return this.doing + this.releasing;
  }

  /** A report of the visibility detector. */
  onVisibility(fraction: number): void {
    const visible = fraction > 0;
    runInAction(() => (this.visible = visible));
    if (visible) void this.getProductUrlNum();
    else this.#cancelWait();
  }

  async getProductUrlNum(): Promise<void> {
    if (this.isClosed || !Cache.isLogin) return;
    this.#cancelWait();
    const fetch = ++this.#fetches;
    const doing = await countOf(() => movingApi.getUrlNum(), 'doing');
    const releasing = await countOf(() => movingApi.getMoveCount([RELEASING_STATUS]), 'total');
    if (this.isClosed || fetch !== this.#fetches) return;
    runInAction(() => {
      this.doing = doing;
      this.releasing = releasing;
    });
    if (this.sum > 0 && this.visible) {
      this.#timer = setTimeout(() => {
        this.#timer = null;
        if (this.visible) void this.getProductUrlNum();
      }, MOVE_REFRESH_MS);
    }
  }

  #cancelWait(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
  }

  override onClose(): void {
    this.#cancelWait();
    this.#unsubscribe();
  }

  dispose(): void {
    closeLogic(this);
  }
}
