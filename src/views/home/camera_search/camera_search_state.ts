import { makeObservable, observableRef } from 'mobx';
import type { SearchPlatformBean } from '@/bean/search_platform_bean';
import { LoadState } from '@/utils/load_state';
import { RouteArgs } from '@/utils/route_args';
import { KeptTabsState } from '@/widgets/page/kept_tabs_frame';

/** Platforms shown so far and the one selected. */
export class PlatformTabsState extends KeptTabsState {
  platforms: SearchPlatformBean[] | null = null;

  constructor() {
    super();
    makeObservable(this, { platforms: observableRef });
  }
}

export class CameraSearchState extends PlatformTabsState {
  readonly url: string;
  /** The platforms' load; a failure toasts and offers its retry. */
  readonly load = new LoadState();

  constructor(args: unknown) {
    super();
    this.url = RouteArgs.of(args).text('url') ?? '';
  }
}
