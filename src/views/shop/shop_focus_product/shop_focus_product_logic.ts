import { makeObservable, observable, runInAction } from 'mobx';
import { Logic } from '@/framework/logic';
import { ShopFocusProductState } from './shop_focus_product_state';

/** Holds the page's tabs; each tab loads its own list the first time it shows and keeps it. */
export class ShopFocusProductLogic extends Logic {
  readonly state: ShopFocusProductState;
  index = 0;
  visited = new Set<number>([0]);

  constructor(args: unknown) {
    super();
    this.state = new ShopFocusProductState(args);
    makeObservable(this, { index: observable, visited: observable });
  }

  select(index: number): void {
    runInAction(() => {
      this.visited.add(index);
      this.index = index;
    });
  }
}
