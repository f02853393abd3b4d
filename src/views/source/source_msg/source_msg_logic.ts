import * as sourceApi from '@/api/source';
import { PageAsk } from '@/utils/page_ask';
import { isJsonMap } from '@/bean/json';
import { getSourceMsgBeanList } from '@/bean/source_msg_bean';
import { Logic } from '@/framework/logic';
import { launcherPlatform } from '@/platform/launcher';
import { plainWebAddress } from '@/widgets/plain_web_page';
import { SourceMsgState } from './source_msg_state';

/** The supply-source messages, a page of ten at a time, and marking them read. */
export class SourceMsgLogic extends Logic {
  readonly state = new SourceMsgState();

  override onReady(): void {
    this.onRefresh();
  }

  override onClose(): void {
    this.state.list.close();
  }

  onRefresh(): void {
    this.getSourceMessage(true);
  }

  onLoading(): void {
    this.getSourceMessage(false);
  }

  getSourceMessage(refresh: boolean): void {
    this.state.list.load(refresh, { page_size: 10 }, sourceApi.getMessages, {
      read: (payload) =>
        isJsonMap(payload) && Array.isArray(payload.list) ? getSourceMsgBeanList(payload.list) : null,
    });
  }

  private async markRead(body: sourceApi.ReadMessagesBody): Promise<void> {
    const ask = PageAsk.of(this);
    try {
      await ask.answer(sourceApi.readMessages(body));
    } catch {
      // the message stays unread
      return;
    }
    this.onRefresh();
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
