/*
 * Draws the tool cabinet as a full-size scrolling list with a header picture, one module per tool
 * and an end line, under a bar that whitens with the scroll. The binding supplies the logic, which
 * loads the descriptions and holds both the tools and the bar's opacity. Scrolling reports its
 * offset to the logic and the new opacity comes back through the observed state. A module's
 * download button calls the logic with its tool, and a tap on a picture opens the photo page
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { Global } from '@/config/global';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { LoadView } from '@/widgets/load/load_view';
import { BannerWidget } from '@/widgets/banner_widget';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { SafeHtml } from '@/widgets/sheet/safe_html';
import { Colors, du } from '@/widgets/style';
import { BackButton } from '@/widgets/text_app_bar';
import { TiktokToolLogic } from './tiktok_tool_logic';
import type { ToolDescription } from './tool_records';

/**
 * Registers a factory and not an instance, because the logic's constructor stamps openedAt. The
 * time reported on closing thus counts from when the factory runs, not from when this module is
 * imported.
 */
export class TiktokToolBinding implements Bindings {
  dependencies(): void {
    Get.lazyPut(TiktokToolLogic, () => new TiktokToolLogic());
  }
}

const LIGHT_BLUE = '#EAF1FF';

const ToolModule = observer(function ToolModule({
  tool,
  logic,
}: {
  tool: ToolDescription;
  logic: TiktokToolLogic;
}) {
  // Reading the flag during render makes the observer track it, so a later change shows or hides
  // the button without reloading the tools.
  const appAudit = Global.instance.appAudit;
  // The label gives the section its region role, named after the tool. The carousel is left out
  // for a tool without images; otherwise a tap on picture i passes the whole list with i, so the
  // photo page can start there. The picture's label counts from 1, so index 0 reads as 图片1.
  return (
    <section className="tool-module" aria-label={tool.title} style={{ margin: `0 ${du(15)} ${du(16)}` }}>
      <div
        style={{
          height: du(48),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(16)}`,
          backgroundImage: `url(${ImgUtils.assetUrl('tiktok_tool_item_bg')})`,
          backgroundSize: '100% 100%',
          borderRadius: `${du(12)} ${du(12)} 0 0`,
          color: Colors.white,
          fontSize: du(16),
          fontWeight: 600,
        }}
      >
        {tool.title}
      </div>
      <div
        style={{
          background: '#F7FAFF',
          borderRadius: `0 0 ${du(12)} ${du(12)}`,
          padding: du(12),
          display: 'flex',
          flexDirection: 'column',
          gap: du(12),
        }}
      >
        <SafeHtml
          html={tool.content}
          appLinks={false}
          style={{ fontSize: du(14), color: Colors.text, lineHeight: 1.6 }}
        />
        {tool.images.length > 0 && (
          <div style={{ height: du(180), borderRadius: du(8), overflow: 'hidden' }}>
            <BannerWidget
              items={tool.images}
              keyText={`desc_${tool.id}`}
              itemBuilder={(i) => (
                <div
                  role="button"
                  aria-label={`${tool.title}图片${i + 1}`}
                  onClick={() => void openPhotoPage(tool.images, i)}
                  style={{ width: '100%', height: du(180), cursor: 'pointer' }}
                >
                  {ImgUtils.load(tool.images[i], { width: '100%', height: du(180), fit: 'cover' })}
                </div>
              )}
            />
          </div>
        )}
        {!appAudit && (
          <GradientBtn text="立即下载" height={dp(40)} onTap={() => logic.onClickDownload(tool)} />
        )}
      </div>
    </section>
  );
});

/**
 * One constant element serves in two places, as LoadView's empty view and after the last tool.
 * React elements are immutable, so sharing it is fine.
 */
const END = (
  <div style={{ textAlign: 'center', fontSize: du(12), color: Colors.text3, padding: `${du(8)} 0` }}>
    没有更多了~
  </div>
);

/** The cabinet of software tools for Douyin merchants, one description module each. */
export const TiktokToolPage = observer(function TiktokToolPage() {
  const logic = useFind(TiktokToolLogic);
  // Reading barOpacity here redraws the whole page when it changes. The logic writes it only when
  // the value differs, so scrolling on beyond an offset of 50 causes no further redraws.
  const { tools, barOpacity } = logic.state;
  // The bar comes after the list, so it is painted over it and the content scrolls beneath. The
  // header's aspect ratio reserves its height before the picture arrives, 631 at a width of 375,
  // so the modules don't jump. The bar's title spans the full width over the back button, and
  // pointerEvents "none" lets taps through to that button.
  return (
    <div className="tiktok-tool-page" style={{ position: 'absolute', inset: 0, background: LIGHT_BLUE }}>
      <div
        className="tiktok-tool-list"
        onScroll={(e) => logic.onScroll(e.currentTarget.scrollTop)}
        style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}
      >
        <div style={{ aspectRatio: '375 / 631', overflow: 'hidden' }}>
          <img
            src={ImgUtils.assetUrl('tiktok_tool_bg')}
            alt=""
            style={{ width: '100%', display: 'block', objectFit: 'cover', objectPosition: 'top' }}
          />
        </div>
        <LoadView state={logic.state.load} top={24} empty={END}>
          {() => (
            <>
              {tools.map((t, i) => (
                <ToolModule key={`${t.id}-${i}`} tool={t} logic={logic} />
              ))}
              {END}
            </>
          )}
        </LoadView>
        <div style={{ height: `calc(${du(72)} + env(safe-area-inset-bottom))` }} />
      </div>
      <div
        className="tiktok-tool-bar"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 'calc(env(safe-area-inset-top) + 56px)',
          paddingTop: 'env(safe-area-inset-top)',
          boxSizing: 'border-box',
          background: `rgba(255, 255, 255, ${barOpacity})`,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <BackButton />
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            fontSize: du(17),
            fontWeight: 500,
            color: Colors.text,
            pointerEvents: 'none',
          }}
        >
          栎岚工具箱
        </div>
      </div>
    </div>
  );
});

/**
 * No route name is included; the object is meant to be spread beside one when the route is
 * registered.
 */
export default { page: () => <TiktokToolPage />, binding: new TiktokToolBinding() } satisfies PageModule;
