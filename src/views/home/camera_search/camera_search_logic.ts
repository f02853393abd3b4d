import { Logic } from '@/framework/logic';
import { CameraSearchState } from './camera_search_state';
import { getPlatforms } from './search_platforms';

/** A picture's same products, one tab a platform. */
export class CameraSearchLogic extends Logic {
  readonly state: CameraSearchState;

  constructor(args: unknown) {
    super();
    this.state = new CameraSearchState(args);
  }

  // the platforms once: back from a product the search shows what it showed
  override onReady(): void {
    void this.getPlatformTags();
  }

  async getPlatformTags(): Promise<void> {
    await this.state.load.load(getPlatforms, (list) => {
      if (!this.isClosed) this.state.platforms = list;
    });
  }
}
