import { makeAutoObservable } from 'mobx';
import type { JsonMap } from '@/bean/json';

export class GuideState {
  /** The guide's pictures, each with its "url". */
  guideList: JsonMap[] = [];
  currentIndex = 0;
  /** The page on screen is the last one. */
  isLast = false;

  constructor() {
    makeAutoObservable(this);
  }
}
