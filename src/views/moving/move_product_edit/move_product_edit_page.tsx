/*
 * Renders the editor of a moved product: a title bar, a scrolling column of modules and a fixed
 * bottom bar. The page finds the logic once and hands it to Body and BottomBar, which are
 * observers and so redraw when the state they read changes. Status decides what EditorStatusBody
 * shows, and its retry loads the product again.
 */
import { observer } from 'mobx-react-lite';
import { usePopGuard, useFind } from '@/framework';
import { dp } from '@/utils/extensions';
import { BorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { FooterWebsiteTip } from '@/widgets/footer_website_tip';
import { Colors, du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { EditorStatusBody, editorPageStyle } from '@/views/product_editor';
import { MoveProductEditBinding } from './move_product_edit_binding';
import { MoveProductEditLogic } from './move_product_edit_logic';
import { MoveProductEditInfo } from './modules/move_product_edit_info';
import { MoveProductEditOther } from './modules/move_product_edit_other';
import { MoveProductEditPrice } from './modules/move_product_edit_price';

/** The bar under the editor: the shop choice once a shop is known, and the save. */
const BottomBar = observer(function BottomBar({ logic }: { logic: MoveProductEditLogic }) {
  const shop = logic.state.shop;
  // Built once and placed in either layout: half the width beside the shop button, or the full
  // width when there is no shop.
  const save = <GradientBtn text="保存编辑" height={dp(40)} onTap={() => void logic.submit()} />;
  // paddingBottom comes after the padding shorthand so that it replaces its bottom value and adds
  // the device's safe area.
  return (
    <div
      style={{
        flexShrink: 0,
        display: 'flex',
        gap: du(12),
        padding: `${du(8)} ${du(16)}`,
        paddingBottom: `calc(${du(8)} + env(safe-area-inset-bottom))`,
        background: Colors.white,
        boxShadow: '0 -1px 4px rgba(0,0,0,0.04)',
      }}
    >
      {shop ? (
        <>
          <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
            <BorderButton text={`店铺：${shop.shopName ?? ''}`} onPressed={() => void logic.issue()} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>{save}</div>
        </>
      ) : (
        <div style={{ flex: 1 }}>{save}</div>
      )}
    </div>
  );
});

const Body = observer(function Body({ logic }: { logic: MoveProductEditLogic }) {
  return (
    <EditorStatusBody status={logic.state.status} onRetry={() => void logic.getMoveProductInfo()}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <MoveProductEditInfo />
        <MoveProductEditPrice />
        <MoveProductEditOther />
        <FooterWebsiteTip />
      </div>
      <BottomBar logic={logic} />
    </EditorStatusBody>
  );
});

/** "编辑商品": a moved product's editor; leaving asks first. */
export function MoveProductEditPage() {
  const logic = useFind(MoveProductEditLogic);
  // Returning false refuses the pop, so a system back goes through the same question as the bar's
  // back button.
  usePopGuard(() => {
    logic.onExitTip();
    return false;
  });
  return (
    <div style={editorPageStyle}>
      <TextAppBar title="编辑商品" leading={<BackButton onTap={() => logic.onExitTip()} />} />
      <Body logic={logic} />
    </div>
  );
}

/**
 * Shaped to be spread into a route entry beside its name.
 */
export default { page: MoveProductEditPage, binding: new MoveProductEditBinding() };
