import { makeObservable, observable, runInAction } from 'mobx';
import { Logic } from '@/framework/logic';
import { RouteArgs } from '@/utils/route_args';

export const PEER_TABS = ['同行店铺榜', '同行商品榜'] as const;

/** The opening tab: the integer of "tab", kept within the two tabs. */
export function initialPeerTab(args: unknown): number {
  const raw = RouteArgs.of(args).text('tab');
  const n = raw !== null && /^\s*-?\d+\s*$/.test(raw) ? Number.parseInt(raw, 10) : 0;
  return Math.min(PEER_TABS.length - 1, Math.max(0, n));
}

export class ShopPeerState {
  readonly titles = PEER_TABS;
  readonly shopId: string | null;
  readonly initialIndex: number;

  constructor(args: unknown) {
    this.shopId = RouteArgs.of(args).text('shop_id');
    this.initialIndex = initialPeerTab(args);
  }
}

/** The two peer rankings in tabs; each loads the first time it shows and is kept. */
export class ShopPeerLogic extends Logic {
  readonly state: ShopPeerState;
  index: number;
  visited: Set<number>;

  constructor(args: unknown) {
    super();
    this.state = new ShopPeerState(args);
    this.index = this.state.initialIndex;
    this.visited = new Set([this.index]);
    makeObservable(this, { index: observable, visited: observable });
  }

  select(i: number): void {
    runInAction(() => {
      this.visited.add(i);
      this.index = i;
    });
  }
}
