/*
 * Stands in for the updater in tests: both calls hand their options object to `answer` under their
 * own name, with `undefined` as default.
 */
import type { UpdateInfo, UpdatePromptStyle, UpdaterInitOptions, UpdaterPlatform } from '../updater';
import { FakeSdk } from './fake_sdk';

export class FakeUpdater extends FakeSdk<'init' | 'update'> implements UpdaterPlatform {
  init(options: UpdaterInitOptions) {
    return this.answer('init', [options], undefined);
  }
  update(options: { info: UpdateInfo; style: UpdatePromptStyle }) {
    return this.answer('update', [options], undefined);
  }
}
