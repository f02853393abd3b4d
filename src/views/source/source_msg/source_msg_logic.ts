import { runInAction } from 'mobx';
import { isCancelled } from '@/api/failure';
import * as sourceApi from '@/api/source';
import { isJsonMap } from '@/bean/json';
import { getSourceMsgBeanList } from '@/bean/source_msg_bean';
import { Logic } from '@/framework/logic';
import { launcherPlatform } from '@/platform/launcher';
import { requestListPageHandler, showErrorToast } from '@/utils/common_utils';
import { plainWebAddress } from '@/widgets/plain_web_page';
import { SourceMsgState } from './source_msg_state';

/** The supply-source messages, a page of ten at a time, and marking them read. */
export class SourceMsgLogic extends Logic {
  readonly state = new SourceMsgState();

  override onReady(): void {
    this.onRefresh();
  }

  onRefresh(): void {
    this.getSourceMessage(true);
  }

  onLoading(): void {
    this.getSourceMessage(false);
  }

  getSourceMessage(refresh: boolean): void {
    const s = this.state;
    if (refresh)
      runInAction(() => {
        s.list = null;
        s.failed = false;
      });
    requestListPageHandler(
      s.refresh,
      (payload, page, isRefresh) => {
        s.page = page;
        if (!isJsonMap(payload) || !Array.isArray(payload.list)) return;
        const items = getSourceMsgBeanList(payload.list);
        runInAction(() => (s.list = isRefresh || s.list === null ? items : [...s.list, ...items]));
      },
      s.page,
      { page_size: 10 },
      refresh,
      sourceApi.getMessages,
      {
        onError: (e) => {
          if (isCancelled(e)) return;
          if (refresh) showErrorToast(e);
          if (s.list === null) runInAction(() => (s.failed = true));
        },
        whenComplete: () => runInAction(() => (s.list = s.failed ? s.list : (s.list ?? []))),
      },
    );
  }

  private async markRead(body: sourceApi.ReadMessagesBody): Promise<void> {
    try {
      await sourceApi.readMessages(body);
    } catch {
      // the message stays unread
      return;
    }
    if (!this.isClosed) this.onRefresh();
  }

  setRead(id: string | null): Promise<void> {
    return this.markRead({ message_id_arr: [id] });
  }

  setAllRead(): Promise<void> {
    return this.markRead({ read_all: true });
  }

  /** A link in a message opens only as a web page outside the app, when the platform can open it. */
  async openLink(href: string): Promise<void> {
    const address = plainWebAddress(href);
    if (!address) return;
    const launcher = launcherPlatform.get();
    try {
      if (await launcher.canLaunch(address)) await launcher.launch(address);
    } catch (e) {
      console.warn('message link not opened', e);
    }
  }
}
