/*
 * Turns a tap on a row's button into a click report, a confirmation dialog and, once confirmed, a
 * request. askProductAction looks its texts up by action, opens the dialog and returns at once.
 * Nobody waits for runProductAction's result, because that function shows its own success and
 * failure messages.
 */
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { SimpleTextRich } from '@/widgets/text/simple_text_rich';
import { Colors } from '@/widgets/style';
import { PageAsk } from '@/utils/page_ask';
import { runProductAction, type ActionTarget, type ProductAction } from './product_actions';

// The confirmation of an own product's row action before it is posted.

const CLICKS: Record<ProductAction, string> = {
  offline: 'offline',
  online: 'online',
  del: 'delete',
  recover: 'recover',
};

function deleteContent() {
  return (
    <SimpleTextRich
      textAlign="center"
      spans={[
        [
          '确认删除该商品吗\n',
          { fontSize: dp(20), color: Colors.navy, fontWeight: 500, whiteSpace: 'pre-wrap' },
        ],
        ['删除后的商品在“已删除”里，可抖店中恢复', { fontSize: dp(16), color: Colors.text2 }],
      ]}
    />
  );
}

const TITLES: Record<ProductAction, string> = {
  offline: '温馨提示',
  online: '温馨提示',
  del: '温馨提示',
  recover: '确定要恢复吗？',
};

/**
 * A delete has no entry because its body is the two-style text from deleteContent.
 */
const CONTENTS: Partial<Record<ProductAction, string>> = {
  offline: '是否下架该商品？',
  online: '是否上架该商品？',
  recover: '恢复后，请前往"草稿箱"中查看编辑',
};

/** The row's button: its click, its confirmation, then the action. */
export function askProductAction(action: ProductAction, t: ActionTarget): void {
  // asked from the row's page, under the dialog that is about to open
  const ask = PageAsk.here();
  // Only a delete with clickDeleteOnOpen set to false puts its click off until confirmation, so
  // cancelling it reports nothing. Left out, the flag counts as true.
  const openClick = action !== 'del' || (t.clickDeleteOnOpen ?? true);
  if (openClick) clickEvent(CLICKS[action]);
  void DialogUtils.show(
    () => (
      <ConfirmDialog
        title={TITLES[action]}
        content={CONTENTS[action]}
        contentWidget={action === 'del' ? deleteContent() : undefined}
        onConfirm={() => {
          if (!openClick) clickEvent(CLICKS[action]);
          void runProductAction(action, t, ask);
        }}
      />
    ),
    'ConfirmDialog',
  );
}
