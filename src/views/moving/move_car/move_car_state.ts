import { makeAutoObservable } from 'mobx';

export class MoveCarState {
  /** In edit mode the ticks are deletion ticks. */
  editModel = false;

  constructor() {
    makeAutoObservable(this);
  }
}
