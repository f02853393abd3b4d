import { makeAutoObservable } from 'mobx';
import type { GuidePictureJson } from '@/bean/answers/common';

export class GuideState {
  /** The guide's pictures, each with its "url". */
  guideList: GuidePictureJson[] = [];
  currentIndex = 0;
  /** The page on screen is the last one. */
  isLast = false;

  constructor() {
    makeAutoObservable(this);
  }
}
