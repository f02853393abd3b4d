/*
 * Pairs the logic of a sub-list with the component that draws it, so that a sub-tab's index is
 * enough to reach both. `makeSubList` looks the entry up and runs its `create`, which builds the
 * logic and starts it; the `View` of the same entry then takes that logic. The position in the
 * array is the only link to the sub-tab, so moving an entry changes which tab it serves.
 */
import type { ComponentType } from 'react';
import { MoveToolListDoing } from './move_tool_list_doing';
import { MoveToolListDoingLogic } from './move_tool_list_doing_logic';
import { MoveToolListEdit } from './move_tool_list_edit';
import { MoveToolListEditLogic } from './move_tool_list_edit_logic';
import { MoveToolListFail } from './move_tool_list_fail';
import { MoveToolListFailLogic } from './move_tool_list_fail_logic';
import type { MoveToolListLogic, SubListFactory, SubListLogic } from './move_tool_list_logic';
import { MoveToolListMoving } from './move_tool_list_moving';
import { MoveToolListMovingLogic } from './move_tool_list_moving_logic';
import { MoveToolListSuccess } from './move_tool_list_success';
import { MoveToolListSuccessLogic } from './move_tool_list_success_logic';
import { MoveToolListWait } from './move_tool_list_wait';
import { MoveToolListWaitLogic } from './move_tool_list_wait_logic';

// The six sub-lists of the list tab, in sub-tab order. Each may keep its state in the tab
// (made when it shows, released when another one does) and draws it.

export interface SubListEntry<L extends SubListLogic = SubListLogic> {
  /** The sub-list's state, made and started when it shows; null for one that keeps its own. */
  create: (list: MoveToolListLogic) => L | null;
  View: ComponentType<{ logic: L | null; list: MoveToolListLogic }>;
}

function entry<L extends SubListLogic>(e: SubListEntry<L>): SubListEntry {
  // `View` takes `L` as an input, so an entry for one logic type does not fit the general type
  // without a cast. This holds only while a `View` is given the logic its own entry created.
  return e as unknown as SubListEntry;
}

export const SUB_LISTS: readonly SubListEntry[] = [
  entry<MoveToolListDoingLogic>({
    // The only sub-list built on the list's own state; the other five start from nothing of the
    // tab.
    create: (list) => new MoveToolListDoingLogic(list.state).start(),
    View: ({ logic }) => (logic ? <MoveToolListDoing logic={logic} /> : null),
  }),
  entry<MoveToolListFailLogic>({
    create: () => new MoveToolListFailLogic().start(),
    View: ({ logic }) => (logic ? <MoveToolListFail logic={logic} /> : null),
  }),
  entry<MoveToolListWaitLogic>({
    create: () => new MoveToolListWaitLogic().start(),
    View: ({ logic }) => (logic ? <MoveToolListWait logic={logic} /> : null),
  }),
  entry<MoveToolListEditLogic>({
    create: () => new MoveToolListEditLogic().start(),
    View: ({ logic }) => (logic ? <MoveToolListEdit logic={logic} /> : null),
  }),
  entry<MoveToolListMovingLogic>({
    create: () => new MoveToolListMovingLogic().start(),
    View: ({ logic }) => (logic ? <MoveToolListMoving logic={logic} /> : null),
  }),
  entry<MoveToolListSuccessLogic>({
    create: () => new MoveToolListSuccessLogic().start(),
    View: ({ logic }) => (logic ? <MoveToolListSuccess logic={logic} /> : null),
  }),
];

/**
 * An index past the end, such as 6, finds no entry and gives null instead of throwing.
 */
export const makeSubList: SubListFactory = (index, list) => SUB_LISTS[index]?.create(list) ?? null;
