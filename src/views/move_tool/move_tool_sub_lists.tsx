import type { ComponentType } from 'react';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { MoveToolListDoing, MoveToolListDoingLogic } from './move_tool_list_doing';
import { MoveToolListFail, MoveToolListFailLogic } from './move_tool_list_fail';
import type { MoveToolListLogic, SubListFactory, SubListLogic } from './move_tool_list_logic';

// The six sub-lists of the list tab, in sub-tab order. Each may keep its state in the tab
// (made when it shows, released when another one does) and draws it.

export interface SubListEntry<L extends SubListLogic = SubListLogic> {
  /** The sub-list's state, made and started when it shows; null for one that keeps its own. */
  create: (list: MoveToolListLogic) => L | null;
  View: ComponentType<{ logic: L | null; list: MoveToolListLogic }>;
}

function entry<L extends SubListLogic>(e: SubListEntry<L>): SubListEntry {
  return e as unknown as SubListEntry;
}

/** A product list that is not open in the app yet: says so rather than showing an empty list. */
function NotOpenYet() {
  return (
    <div
      className="move-list-not-open"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <EmptyWidget text="该列表暂未开放，请在PC网页查看" />
    </div>
  );
}

const notOpenYet = entry({ create: () => null, View: NotOpenYet });

export const SUB_LISTS: readonly SubListEntry[] = [
  entry<MoveToolListDoingLogic>({
    create: (list) => new MoveToolListDoingLogic(list.state).start(),
    View: ({ logic }) => (logic ? <MoveToolListDoing logic={logic} /> : null),
  }),
  entry<MoveToolListFailLogic>({
    create: () => new MoveToolListFailLogic().start(),
    View: ({ logic }) => (logic ? <MoveToolListFail logic={logic} /> : null),
  }),
  // 待发布, 待修改, 发布中, 已发布
  notOpenYet,
  notOpenYet,
  notOpenYet,
  notOpenYet,
];

export const makeSubList: SubListFactory = (index, list) => SUB_LISTS[index]?.create(list) ?? null;
