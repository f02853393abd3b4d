/*
 * Builds a help card as one column: title bar, optional texts, the caller's content, then a
 * tutorial button that depends on the configured links. `ProductIssueGuideDialog` reuses it with a
 * fixed list of notes as content and no heading or description. The title bar closes the card
 * through `Get.back()`.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Global } from '@/config/global';
import { Get } from '@/framework';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';
import { dialogCard } from './dialog_frame';

/** Operation link of the tutorial behind "查看教程". */
export const COURSE_LINK = 'course';

export interface GuideDialogWidgetProps {
  /**
   * Left out only when null or undefined: an empty string still draws its padded block. The same
   * holds for `description`, where line breaks in the text are kept.
   */
  heading?: string;
  description?: string;
  content?: ReactNode;
}

/** "小指南": an optional heading and description, the caller's view and, when configured, "查看教程". */
export function GuideDialogWidget({ heading, description, content }: GuideDialogWidgetProps) {
  // May be undefined; `course` is then null, so the card still renders, without the tutorial
  // button.
  const global = Global.maybeInstance;
  const course = global?.findLinkKey(COURSE_LINK) ?? null;
  return (
    <div className="guide-dialog" style={dialogCard(20)}>
      <div style={{ height: du(8), flexShrink: 0 }} />
      <DialogTitleWidget title="小指南" showClose onClose={() => Get.back()} />
      {heading != null && (
        <div
          style={{
            padding: `${du(16)} ${du(16)} 0`,
            textAlign: 'center',
            fontSize: du(18),
            fontWeight: 500,
            color: Colors.navy,
            lineHeight: 28 / 18,
          }}
        >
          {heading}
        </div>
      )}
      {description != null && (
        <div
          style={{
            padding: `${du(4)} ${du(16)} 0`,
            fontSize: du(14),
            color: Colors.text2,
            lineHeight: 20 / 14,
            whiteSpace: 'pre-line',
          }}
        >
          {description}
        </div>
      )}
      <div style={{ height: du(16), flexShrink: 0 }} />
      {content}
      <div style={{ height: du(20), flexShrink: 0 }} />
      {course && (
        <div style={{ padding: `0 ${du(60)}` }}>
          <GradientBtn text="查看教程" height={dp(40)} onTap={() => void global?.runLinksKey(COURSE_LINK)} />
        </div>
      )}
      <div style={{ height: du(16), flexShrink: 0 }} />
    </div>
  );
}

/**
 * Each text also serves as its React key, so no two entries may be equal.
 */
export const PRODUCT_ISSUE_NOTES: readonly string[] = [
  '如果没有店铺请先绑定抖店账号',
  '选需要上架的店铺',
  '上架成功后在上架店铺的商品管理待提交商品列表中，商家需要自行修改商品价格及属性等。一键上架功能方便快捷帮助商家上传主图和商品详情内容，商家发布前请检查商品价格是否存在风险',
];

const note: CSSProperties = {
  margin: `0 ${du(12)} ${du(8)}`,
  padding: `${du(10)} ${du(12)}`,
  border: '1px solid #CCE1FF',
  borderRadius: du(12),
  fontSize: du(14),
  color: Colors.text,
};

/** Three notes on listing products to a shop with one tap. */
export function ProductIssueGuideDialog() {
  // The notes scroll inside a box of at most half the screen height, so long texts cannot push the
  // title bar or the tutorial button away.
  return (
    <GuideDialogWidget
      content={
        <div style={{ overflowY: 'auto', maxHeight: '50vh' }}>
          {PRODUCT_ISSUE_NOTES.map((t) => (
            <div key={t} style={note}>
              {t}
            </div>
          ))}
        </div>
      }
    />
  );
}
