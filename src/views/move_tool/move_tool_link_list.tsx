import { useRef, type ReactNode } from 'react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { getMoveToolBeanList, type MoveToolBean } from '@/bean/move_tool_bean';
import { eventBus, RefreshMoveToolEvent } from '@/config/events';
import { requestListPageHandler } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { BackTopButton } from '@/widgets/back_top_button';
import { RefreshController } from '@/widgets/refresh/refresh_controller';
import { RefreshList } from '@/widgets/refresh/refresh_list';
import { ScrollController } from '@/widgets/refresh/scroll_controller';
import { VirtualRows } from '@/widgets/refresh/virtual_rows';
import { du } from '@/widgets/style';
import { MovePaths } from './move_tool_api';
import type { SubListLogic } from './move_tool_list_logic';

/** Links come a hundred to a page; a page of fewer than ten ends the list. */
export const LINK_PAGE_SIZE = 100;

/**
 * A sub-list of collected links of one link status: pages of "/api/move/product/url/getList"
 * in the refreshable list. Each refresh tells the list tab first, which reloads its counts.
 */
export class LinkListLogic implements SubListLogic {
  page = 1;
  /** Null until the first answer or failure. */
  list: MoveToolBean[] | null = null;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  #disposed = false;

  constructor(readonly status: 1 | 2) {
    makeObservable(this, { list: observableRef });
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  start(): this {
    this.onRefresh();
    return this;
  }

  dispose(): void {
    this.#disposed = true;
    this.scrollController.dispose();
  }

  onRefresh(): void {
    if (this.#disposed) return;
    eventBus.fire(new RefreshMoveToolEvent());
    this.getProductUrlList(true);
  }

  onLoading(): void {
    this.getProductUrlList(false);
  }

  /** Called with each page that arrives, once the rows are in. */
  protected onPage(): void {}

  getProductUrlList(isRefresh: boolean): void {
    if (this.#disposed) return;
    requestListPageHandler<unknown>(
      this.refreshController,
      (payload, page, refresh) => {
        if (this.#disposed) return;
        const rows = getMoveToolBeanList(Array.isArray(payload) ? payload : []);
        this.page = page;
        runInAction(() => {
          this.list = this.list === null || refresh ? rows : [...this.list, ...rows];
          this.onPage();
        });
      },
      this.page,
      { page_size: LINK_PAGE_SIZE, status: this.status },
      isRefresh,
      MovePaths.urlList,
      {
        onError: () => {
          // the empty placeholder replaces the loading indicator; no message
          if (!this.#disposed && isRefresh && this.list === null) runInAction(() => (this.list = []));
        },
      },
    );
  }
}

export interface LinkListProps {
  logic: LinkListLogic;
  className: string;
  /** A row's height before it is measured, in px. */
  estimateSize: number;
  renderRow: (link: MoveToolBean) => ReactNode;
}

/** The rows 8 apart inside 15 at the sides and 16 at the ends, with the back-to-top button. */
export const LinkList = observer(function LinkList({
  logic,
  className,
  estimateSize,
  renderRow,
}: LinkListProps) {
  const list = logic.list;
  const scrolled = useRef({
    get current() {
      return logic.scrollController.element;
    },
  });
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <RefreshList
        className={className}
        controller={logic.refreshController}
        scrollController={logic.scrollController}
        onRefresh={() => logic.onRefresh()}
        onLoading={() => logic.onLoading()}
        placeholder={list === null ? 'loading' : list.length === 0 ? 'empty' : null}
      >
        {list && list.length > 0 && (
          <VirtualRows
            count={list.length}
            scrollController={logic.scrollController}
            estimateSize={estimateSize}
            gap={dp(8)}
            paddingY={dp(16)}
            paddingX={du(15)}
            rowKey={(i) => `${list[i].id ?? 'x'}-${i}`}
            renderRow={(i) => renderRow(list[i])}
          />
        )}
      </RefreshList>
      <div
        style={{
          position: 'absolute',
          right: du(10),
          bottom: `calc(${du(80)} + env(safe-area-inset-bottom))`,
        }}
      >
        <BackTopButton controller={scrolled.current} threshold={250} />
      </div>
    </div>
  );
});
