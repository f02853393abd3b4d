import type { SourceMsgBean } from '@/bean/source_msg_bean';
import { ListRows } from '@/utils/list_rows';

export class SourceMsgState {
  /** The messages' pages and how the first one stands. */
  readonly list = new ListRows<SourceMsgBean>();
}
