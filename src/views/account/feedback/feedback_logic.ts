import { Logic } from '@/framework/logic';
import * as chatApi from '@/api/chat';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { PageAsk } from '@/utils/page_ask';
import { showErrorToast, toast } from '@/utils/toast';
import { TextEditingController } from '@/widgets/text_editing';

export const EMPTY_CONTENT_TEXT = '请输入反馈内容';
export const SUBMITTED_TEXT = '提交成功';
export const CONTENT_MAX = 500;

/** The feedback body: the contact goes only when one was given; neither text is trimmed. */
export function adviseBody(content: string, contact: string): chatApi.Advice {
  const body: chatApi.Advice = { type: 1, content };
  if (contact !== '') body.contact_mobile = contact;
  return body;
}

/** A free-text message with an optional contact; open to guests. */
export class FeedbackLogic extends Logic {
  readonly contentController = new TextEditingController();
  readonly contactController = new TextEditingController();

  override onClose(): void {
    dismissLoading();
  }

  /** Sends the message; `close` leaves the page once the service has taken it. */
  async submit(close: () => void): Promise<void> {
    const content = this.contentController.text;
    if (content.length === 0) {
      toast(EMPTY_CONTENT_TEXT);
      return;
    }
    const ask = PageAsk.of(this);
    showLoading();
    try {
      await ask.answer(chatApi.submitAdvise(adviseBody(content, this.contactController.text)));
    } catch (e) {
      // the page keeps the text for another try
      showErrorToast(e);
      return;
    } finally {
      dismissLoading();
    }
    toast(SUBMITTED_TEXT);
    close();
  }
}
