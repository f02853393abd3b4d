import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getDiagnosisInfoBeanList, type DiagnosisInfoBean } from '@/bean/diagnosis_status_result_bean';
import * as diagnosisApi from '@/api/diagnosis';
import { LoadState } from '@/utils/load_state';

/** The shop's setting suggestions; none, for an unreadable answer. Fails with the request. */
export async function getDiagnosisOther(shopId: string): Promise<DiagnosisInfoBean[]> {
  const payload = await diagnosisApi.getDiagnosisOther(shopId);
  try {
    return Array.isArray(payload) ? getDiagnosisInfoBeanList(payload) : [];
  } catch (e) {
    console.debug('other settings not read', e);
    return [];
  }
}

/** The suggestions of one page, asked for once; a failure offers its retry. */
export class OtherSettings {
  list: DiagnosisInfoBean[] = [];
  readonly load = new LoadState({ toast: false });
  /** The failure's retry was tapped: the step stays, with its loading mark, until it answers. */
  retried = false;

  constructor(readonly shopId: string | null) {
    makeObservable(this, { list: observableRef, retried: observable });
  }

  readonly retry = (): void => {
    runInAction(() => (this.retried = true));
    this.load.retry();
  };

  start(): void {
    const shopId = this.shopId;
    if (shopId === null) return;
    void this.load.load(
      () => getDiagnosisOther(shopId),
      (list) => (this.list = list),
    );
  }
}
