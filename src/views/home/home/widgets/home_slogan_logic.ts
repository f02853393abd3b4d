import { makeObservable, observable, runInAction } from 'mobx';
import * as commonApi from '@/api/common';
import { isJsonMap, textForm } from '@/bean/json';
import { HomeBlock } from '../home_block';

/** The slogan the service may set over the banner: loaded once, never refreshed or cached. */
export class HomeSloganLogic extends HomeBlock {
  slogan: string | null = null;

  constructor() {
    super();
    makeObservable(this, { slogan: observable });
  }

  protected onStart(): void {
    void this.getHomeDesc();
  }

  async getHomeDesc(): Promise<void> {
    let payload: unknown;
    try {
      payload = await commonApi.getAppConfig('home_desc');
    } catch (e) {
      console.debug('slogan not loaded', e);
      return;
    }
    // {"status": "1", "txt"}: a status given as the number 1 counts as well
    if (!isJsonMap(payload) || payload.txt === null || payload.txt === undefined) return;
    if (payload.status === null || payload.status === undefined || textForm(payload.status) !== '1') return;
    const text = textForm(payload.txt);
    if (!this.isDisposed) runInAction(() => (this.slogan = text));
  }
}
