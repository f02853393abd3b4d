/*
 * Shows the live room report in a sandboxed frame, with a share button in the app bar. The logic's
 * addresses stay null until its load succeeds, and both the button and the frame wait for them.
 * The frame reports back through attachFrame and onFrameLoad, from which the logic serves its
 * bridge and hooks the links.
 */
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { ProgressBar } from '@/widgets/load/progress_bar';
import { LoadView } from '@/widgets/load/load_view';
import { ShareButton } from '@/widgets/sheet/share_sheet';
import { Colors } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { FILL_FRAME, FRAME_SANDBOX } from '@/widgets/webview_widget/frame_navigation';
import { LiveDetailLogic, miniProgramSharePath, SHARE_TITLE } from './live_detail_logic';

export class LiveDetailBinding implements Bindings {
  dependencies(): void {
    // Get.arguments is read when the factory runs, not when it is registered.
    Get.lazyPut(LiveDetailLogic, () => new LiveDetailLogic(Get.arguments));
  }
}

export const LiveDetailPage = observer(function LiveDetailPage() {
  const logic = useFind(LiveDetailLogic);
  const a = logic.addresses;
  // Built from the share address, as the page address may carry the user's token.
  const share = a ? (
    <ShareButton
      key="share"
      url={a.share}
      shareTitle={SHARE_TITLE}
      miniProgramPath={miniProgramSharePath(a.share)}
    />
  ) : null;
  // The bar needs both conditions: before the addresses are ready LoadView has its own loading
  // mark, and after the first frame load pageLoading stays false.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar
        title="直播数据报告-柘汀坊商家版"
        backgroundColor={Colors.white}
        actions={share ? [share] : []}
      />
      {logic.report.isReady && logic.pageLoading ? <ProgressBar /> : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <LoadView state={logic.report} loading={<LoadingWidget />}>
          {() =>
            a && (
              <iframe
                ref={(el) => logic.attachFrame(el)}
                title="直播数据报告"
                src={a.page}
                sandbox={FRAME_SANDBOX}
                onLoad={() => logic.onFrameLoad()}
                style={{ ...FILL_FRAME, background: Colors.white }}
              />
            )
          }
        </LoadView>
      </div>
    </div>
  );
});

export default { page: () => <LiveDetailPage />, binding: new LiveDetailBinding() } satisfies PageModule;
