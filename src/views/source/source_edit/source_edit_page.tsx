/*
 * Renders the supply product editor as an app bar over a status body, where a scrolling list of
 * cards sits above a fixed save bar. The page finds one logic object and passes it down; the body
 * redraws from that logic's observable status, and its retry and save buttons call back into the
 * same object. Both ways of leaving, the pop guard and the back button, end in the logic's exit
 * handler.
 */
import { observer } from 'mobx-react-lite';
import { usePopGuard, useFind } from '@/framework';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { FooterWebsiteTip } from '@/widgets/footer_website_tip';
import { Colors, du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import { EditorStatusBody, editorPageStyle } from '@/views/product_editor';
import { SourceEditInfo } from './modules/source_edit_info';
import { SourceEditBinding } from './source_edit_binding';
import { SourceEditLogic } from './source_edit_logic';
import { sourceEditSeams } from './source_edit_seams';

const Body = observer(function Body({ logic }: { logic: SourceEditLogic }) {
  // Read at render time, so a card placed in the seams object later appears with the next redraw.
  const { PriceCard, OtherCard } = sourceEditSeams;
  return (
    <EditorStatusBody status={logic.state.status} onRetry={() => void logic.getSourceProductInfo()}>
      <div className="source-edit-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SourceEditInfo />
        {PriceCard && <PriceCard />}
        {OtherCard && <OtherCard />}
        <FooterWebsiteTip />
      </div>
      <div
        style={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          height: `calc(${du(60)} + env(safe-area-inset-bottom))`,
          paddingBottom: 'env(safe-area-inset-bottom)',
          padding: `0 ${du(16)}`,
          boxSizing: 'border-box',
          background: Colors.white,
          borderRadius: `${du(12)} ${du(12)} 0 0`,
        }}
      >
        <div style={{ flex: 1 }}>
          <GradientBtn text="保存编辑" height={dp(40)} onTap={() => void logic.submit()} />
        </div>
      </div>
    </EditorStatusBody>
  );
});

/** "编辑商品": one supply product of the release list; leaving asks first. */
export function SourceEditPage() {
  const logic = useFind(SourceEditLogic);
  // The callback answers false on every call, which leaves the decision to close with `onExitTip`.
  usePopGuard(() => {
    logic.onExitTip();
    return false;
  });
  return (
    <div className="source-edit-page" style={editorPageStyle}>
      <TextAppBar title="编辑商品" leading={<BackButton onTap={() => logic.onExitTip()} />} />
      <Body logic={logic} />
    </div>
  );
}

/**
 * The binding is constructed once, when this module is first loaded.
 */
export default { page: SourceEditPage, binding: new SourceEditBinding() };
