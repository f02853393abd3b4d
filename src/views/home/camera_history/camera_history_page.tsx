/*
 * Shows the stored picture searches grouped into day sections, with a clear button in the bar. The
 * binding registers the logic, the page finds it and asks for the list in an effect, and the
 * observer redraws as the load state and the records change. A tap on a picture or on the clear
 * button goes back to the logic, which navigates or asks for confirmation.
 */
import { useEffect, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadView } from '@/widgets/load/load_view';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { CameraHistoryLogic } from './camera_history_logic';
import { CLEAR_TITLE, historyDay } from './camera_history_state';

export class CameraHistoryBinding implements Bindings {
  /**
   * Only a factory is registered here; the logic is made when the page first looks it up.
   */
  dependencies(): void {
    Get.lazyPut(CameraHistoryLogic, () => new CameraHistoryLogic());
  }
}

export const CameraHistoryPage = observer(function CameraHistoryPage() {
  const logic = useFind(CameraHistoryLogic);
  // `s.records` is null until a read has delivered, hence the empty-list fallback where the
  // sections are mapped. Replace the array rather than changing it in place: it is observed by
  // reference, so a push into it would not redraw the page.
  const s = logic.state;
  // read again each time the page shows again: its effects run once the page above has gone
  useEffect(() => void logic.getList(), [logic]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}>
      <TextAppBar
        title="历史记录"
        backgroundColor={Colors.white}
        actions={[
          <button
            key="clear"
            type="button"
            aria-label={CLEAR_TITLE}
            className="camera-history-clear"
            style={{ border: 'none', background: 'none', padding: du(10), display: 'flex' }}
            onClick={() => logic.deleteHistory()}
          >
            <img
              src={ImgUtils.assetUrl('icon_search_delete', { format: 'svg' })}
              alt=""
              style={{ width: du(16) }}
            />
          </button>,
        ]}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', marginTop: du(15) }}>
        <LoadView state={s.load} top={0} empty={<EmptyWidget />}>
          {() => (
            <>
              <div style={{ padding: `${du(16)} 0 0 ${du(15)}`, fontSize: du(14), color: Colors.text3 }}>
                <span style={{ color: Colors.warning }}>*</span>可点击图片再次搜索
              </div>
              <div style={{ padding: `0 ${du(15)}` }}>
                {(s.records ?? []).map((r, i) => (
                  <section key={i} className="camera-history-day">
                    <div style={day}>{historyDay(r)}</div>
                    <div style={grid}>
                      {r.images.map((url, j) => (
                        <div
                          key={j}
                          className="camera-history-image"
                          data-url={url}
                          onClick={() => logic.toSearch(url)}
                          style={{ aspectRatio: '1' }}
                        >
                          <SquareImage url={url} size={'100%' as unknown as number} radius={dp(8)} />
                        </div>
                      ))}
                    </div>
                  </section>
                ))}
              </div>
            </>
          )}
        </LoadView>
      </div>
    </div>
  );
});

/**
 * This and `grid` are declared below the component that uses them. That works because they are
 * read during rendering, after the whole module has been evaluated; reading them at the top level
 * above this point would throw.
 */
const day: CSSProperties = {
  marginTop: du(16),
  fontSize: du(16),
  color: Colors.text,
  fontFamily: LATO_MEDIUM,
};
/**
 * Four equal columns, each cell kept square by its own aspect ratio: six pictures of one day fill
 * one row and half of the next.
 */
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  gap: du(12),
  margin: `${du(12)} 0 ${du(40)}`,
};

/**
 * The page and its binding travel together, so whoever loads this module gets the registration
 * that the page's `useFind` depends on.
 */
export default {
  page: () => <CameraHistoryPage />,
  binding: new CameraHistoryBinding(),
} satisfies PageModule;
