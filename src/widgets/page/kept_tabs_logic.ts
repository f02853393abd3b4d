import { makeObservable, observable, observableRef, runInAction } from 'mobx';

/** The tab shown and the tabs shown so far; a tab changes by a tap on its title only. */
export class KeptTabsState {
  index = 0;
  visited = new Set<number>([0]);

  constructor() {
    makeObservable(this, { index: observable, visited: observableRef });
  }

  select(i: number): void {
    runInAction(() => {
      this.index = i;
      if (!this.visited.has(i)) this.visited = new Set([...this.visited, i]);
    });
  }
}
