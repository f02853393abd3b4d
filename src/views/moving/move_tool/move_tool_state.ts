import { makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap } from '@/bean/json';
import { textForm } from '@/bean/json';
import { StringExtend } from '@/utils/extensions';
import type { NavEntry } from '@/framework';
import type { TabController } from '@/widgets/tab_controller';

export const MOVE_TOOL_TITLES = ['开始搬家', '搬家列表'] as const;
/** The list tab opens on "待发布" unless told otherwise. */
export const DEFAULT_CHILD_INDEX = 2;
export const SUB_TAB_COUNT = 6;

/** What the route "/moveToolPage" is told; read only when its arguments are a map. */
export interface MoveToolArgs {
  /** The top tab first shown, as text: "1" the list tab, anything else the start tab. */
  index: string;
  /** The sub-list the list tab opens on. */
  childIndex: number;
  /** Links that fill the input, one a line. */
  urls: string[];
  /** The "id" of the shop chosen first, as text. */
  shopId: string | null;
}

function scalarText(v: unknown): string | null {
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? textForm(v) : null;
}

export function readMoveToolArgs(args: unknown): MoveToolArgs {
  const out: MoveToolArgs = { index: '0', childIndex: DEFAULT_CHILD_INDEX, urls: [], shopId: null };
  if (!isJsonMap(args)) return out;
  out.index = scalarText(args.index) ?? '0';
  const child = scalarText(args.child_index);
  if (child !== null) {
    const n = StringExtend.toInt(child);
    // a sub-tab that does not exist opens the first one
    out.childIndex = n >= 0 && n < SUB_TAB_COUNT ? n : 0;
  }
  if (Array.isArray(args.urls)) out.urls = args.urls.filter((u): u is string => typeof u === 'string');
  out.shopId = scalarText(args.shop_id);
  return out;
}

/** The moving tool page's fields. */
export class MoveToolState {
  readonly titles = MOVE_TOOL_TITLES;
  readonly args: MoveToolArgs;
  /** The sub-list a newly made list tab opens on. */
  childIndex: number;
  /** The top tabs; made when the page's logic starts. */
  tabController: TabController | null = null;

  constructor(args: unknown) {
    this.args = readMoveToolArgs(args);
    this.childIndex = this.args.childIndex;
    makeObservable(this, { childIndex: observable, tabController: observableRef });
  }

  get index(): string {
    return this.args.index;
  }
}

/** What a tab of the page uses of the page's controller. */
export interface MoveToolPageHandle {
  readonly state: MoveToolState;
  /** A start request is running. */
  starting: boolean;
  readonly isClosed: boolean;
  /** The page's entry on the stack, once its view has shown. */
  readonly entry: NavEntry | null;
  setPage(): void;
}
