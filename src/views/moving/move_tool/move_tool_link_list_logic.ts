import { getMoveToolBeanList, type MoveToolBean } from '@/bean/move_tool_bean';
import { getLinkList } from '@/api/moving';
import { PagedListLogic } from './move_paged_list';

/** Links come a hundred to a page; a page of fewer than ten ends the list. */
export const LINK_PAGE_SIZE = 100;

/** A sub-list of collected links of one link status: pages of the collected links. */
export class LinkListLogic extends PagedListLogic<MoveToolBean> {
  constructor(readonly status: 1 | 2) {
    super(getLinkList);
  }

  protected query(): Record<string, unknown> {
    return { page_size: LINK_PAGE_SIZE, status: this.status };
  }

  // the service answers a bare list
  protected rowsOf(payload: unknown): MoveToolBean[] {
    return getMoveToolBeanList(Array.isArray(payload) ? payload : []);
  }
}
