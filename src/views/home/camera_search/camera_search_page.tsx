/*
 * Shows the searched picture above a tab strip of platforms, with the products found on the
 * selected platform below. The binding makes the logic from the route's arguments, and the logic's
 * state supplies the picture's url, the platforms and the selected and visited tabs. Picture,
 * strip and results share one scrolling body, in which the first two are sticky, so the strip
 * stays in reach while the products scroll. The history button either goes back or replaces this
 * page, depending on the stack.
 */
import { useRef, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { ClockCircleOutline } from 'antd-mobile-icons';
import { Get, useFind, useRoute, type Bindings, type PageModule } from '@/framework';
import { BackTopButton } from '@/widgets/back_top_button';
import { ImgUtils } from '@/widgets/image/img_utils';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { CameraSearchLogic } from './camera_search_logic';
import { PlatformPages } from './platform_results';
import { PlatformTabs } from './platform_tabs';
import { searchByPicture } from './search_platforms';

/**
 * The history: back to it when it lies right below, else in place of this page, so the camera,
 * the results and the history never pile up.
 */
export function toHistory(ownKey: number): void {
  const stack = Get.stack;
  // Found by the entry's key rather than by name, since a name could occur more than once in the
  // stack.
  const at = stack.findIndex((e) => e.key === ownKey);
  // `at > 0` rules out both -1, when the entry is no longer in the stack, and 0, when nothing lies
  // below it. With the history at index 1 and this page at 2, `stack[1]` matches and going back is
  // enough; with any other page at index 1, the history takes this page's place.
  if (at > 0 && stack[at - 1].name === '/cameraHistory') {
    Get.back();
    return;
  }
  Get.offNamed('/cameraHistory').catch((e: unknown) => console.warn('history not opened', e));
}

export class CameraSearchBinding implements Bindings {
  dependencies(): void {
    // The arguments are read when the factory runs, not when it is registered, and the state takes
    // its url from them once.
    Get.lazyPut(CameraSearchLogic, () => new CameraSearchLogic(Get.arguments));
  }
}

export const CameraSearchPage = observer(function CameraSearchPage() {
  // The entry identifies this very page in the stack, which is what `toHistory` needs.
  const entry = useRoute();
  const logic = useFind(CameraSearchLogic);
  const s = logic.state;
  // Shared by the scrolling body and the back-to-top button, so the button follows this element
  // and not the window.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar
        title="拍照搜同款"
        backgroundColor={Colors.white}
        actions={[
          <button
            key="history"
            type="button"
            aria-label="搜索记录"
            className="camera-search-history"
            style={iconButton}
            onClick={() => toHistory(entry.key)}
          >
            <ClockCircleOutline style={{ fontSize: du(20), color: Colors.text }} />
          </button>,
        ]}
      />
      <div ref={scroller} className="camera-search-body" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadView
          state={s.load}
          loading={<LoadingWidget />}
          empty={<EmptyWidget />}
          failed={<LoadingErrorWidget message={s.load.failText} onRetry={s.load.retry} />}
        >
          {() => {
            const platforms = s.platforms ?? [];
            // The key joins the platform and its sort value, so choosing another sort gives a new
            // key and with it a fresh results page that loads with the new `params`. Up to three
            // tabs are stretched across the strip.
            return (
              <>
                <div className="camera-search-photo" style={photo}>
                  {ImgUtils.load(s.url)}
                </div>
                <div style={strip}>
                  <PlatformTabs
                    platforms={platforms}
                    selected={s.index}
                    onSelect={(i) => s.select(i)}
                    stretch={platforms.length <= 3}
                    lineWidth={35}
                  />
                </div>
                <div style={{ position: 'relative', zIndex: 1, background: Colors.white, minHeight: '100%' }}>
                  <PlatformPages
                    platforms={platforms}
                    visited={s.visited}
                    selected={s.index}
                    search={searchByPicture}
                    pageKey={(p) => `${p.platform ?? ''}${p.selectSortFields?.value ?? ''}`}
                    params={(p) => ({
                      image_url: s.url,
                      platform: p.platform ?? '',
                      sort: p.selectSortFields?.value,
                    })}
                  />
                </div>
              </>
            );
          }}
        </LoadView>
      </div>
      <BackTopButton controller={scroller} threshold={250} />
    </div>
  );
});

const iconButton: CSSProperties = { border: 'none', background: 'none', padding: du(8), display: 'flex' };
// the photo scrolls up under the strip until 56 px of it are left
const photo: CSSProperties = {
  position: 'sticky',
  top: 'calc(56px - 100vw)',
  width: '100%',
  aspectRatio: '1',
  background: Colors.fill,
  overflow: 'hidden',
};
/**
 * Comes to rest right under the visible rest of the photo. On a page 400 px wide the photo is 400
 * px high and sticks at 56 - 400 = -344 px, which leaves 56 px in view, and the strip sticks at
 * those same 56 px; change both values together. The negative margin pulls the rounded top over
 * the photo's lower edge, and the z-index keeps the strip above the results, which have 1.
 */
const strip: CSSProperties = {
  position: 'sticky',
  top: 56,
  zIndex: 2,
  marginTop: `calc(-1 * ${du(20)})`,
  height: du(48),
  background: Colors.white,
  borderRadius: `${du(20)} ${du(20)} 0 0`,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'center',
};

export default { page: () => <CameraSearchPage />, binding: new CameraSearchBinding() } satisfies PageModule;
