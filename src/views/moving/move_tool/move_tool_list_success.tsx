/*
 * Shows the released products in the shared list view, above a bar whose button records a click
 * and runs the copy helper.
 */
import { APP_NAME } from '@/config/app_name';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import type { MoveToolListSuccessLogic } from './move_tool_list_success_logic';
import { ProductListView } from './move_product_list_view';

/**
 * The bar is passed whatever the row count, unlike in the waiting and moving lists. Nothing
 * observable is read here, so the component is no observer; reading the row count would require
 * making it one.
 */
export function MoveToolListSuccess({ logic }: { logic: MoveToolListSuccessLogic }) {
  return (
    <ProductListView
      logic={logic}
      className="move-success-list"
      plain
      bottom={
        <div
          className="move-success-bottom"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(10),
            padding: `${du(10)} ${du(15)} calc(${du(10)} + env(safe-area-inset-bottom))`,
            background: Colors.white,
          }}
        >
          <span style={{ flex: 1, minWidth: 0, fontSize: du(13), color: Colors.text3 }}>
            {`${APP_NAME}PC网页端操作更方便`}
          </span>
          <GradientBtn
            text="复制网页链接"
            width={dp(160)}
            height={dp(40)}
            onTap={() => void logic.copyWebsite()}
          />
        </div>
      }
    />
  );
}
