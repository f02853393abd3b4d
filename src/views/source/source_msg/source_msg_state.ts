import { makeObservable, observable, observableRef } from 'mobx';
import type { SourceMsgBean } from '@/bean/source_msg_bean';
import { RefreshController } from '@/utils/refresh_controller';

export class SourceMsgState {
  page = 1;
  readonly refresh = new RefreshController();
  /** None while the first page loads. */
  list: SourceMsgBean[] | null = null;
  /** The first page failed with no messages shown. */
  failed = false;

  constructor() {
    makeObservable(this, { list: observableRef, failed: observable });
  }
}
