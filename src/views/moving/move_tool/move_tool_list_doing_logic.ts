import { reaction } from 'mobx';
import { LinkListLogic } from './move_tool_link_list_logic';
import type { MoveToolListState } from './move_tool_list_state';

/**
 * "采集中": the links the service is still collecting. It reloads whenever the list tab's
 * collecting count is first set or changes, so that collected links leave by themselves.
 */
export class MoveToolListDoingLogic extends LinkListLogic {
  #stopListening: (() => void) | null = null;

  constructor(private readonly counts: MoveToolListState) {
    super(1);
  }

  override start(): this {
    super.start();
    this.#stopListening = reaction(
      () => this.counts.doingChanges,
      () => this.onRefresh(),
    );
    return this;
  }

  override dispose(): void {
    this.#stopListening?.();
    this.#stopListening = null;
    super.dispose();
  }
}
