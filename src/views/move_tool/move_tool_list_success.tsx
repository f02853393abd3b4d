/*
 * Shows a product list without ticks and, under it, a bar that recommends the web version and
 * copies its link. The logic adds the copy action to a shared product list; the rows are left to
 * the base class and the list view.
 */
import { APP_NAME } from '@/config/app_name';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Colors, du } from '@/widgets/style';
import { copyWebsite } from './move_product_dialogs';
import { MoveProductListLogic } from './move_product_list_logic';
import { ProductListView } from './move_product_list_view';

/** "已发布": products whose release has ended, opening in the shop's own products. */
export class MoveToolListSuccessLogic extends MoveProductListLogic {
  constructor() {
    super([3, 4, 5, 8], { ticks: false });
  }

  /**
   * The bare name in the body resolves to the imported function, not to this method, so it does
   * not call itself.
   */
  copyWebsite(): Promise<void> {
    clickEvent('copy_website');
    return copyWebsite();
  }
}

/**
 * Needs no observer: nothing of the logic is read while drawing, and the bar is passed whatever
 * the row count.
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
