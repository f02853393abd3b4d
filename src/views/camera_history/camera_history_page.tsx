/*
 * Shows the stored image searches as one grid of pictures per day and starts a new search from a
 * tapped picture. The page makes one state object per mount, has it read the store in an effect,
 * and redraws when `records` is replaced. Clearing goes through a confirmation dialog and then
 * reads the store again, so the list on screen comes from what is stored and not from a local
 * reset. Failures of reading, clearing or navigating end as console warnings.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { makeObservable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Get, type PageModule } from '@/framework';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { SquareImage } from '@/widgets/image/square_image';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { Colors, du, LATO_MEDIUM } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import {
  clearCameraHistory,
  readCameraHistory,
  type CameraHistory,
} from '@/views/camera/camera_history_store';

/**
 * Serves both as the dialog's title and as the accessible name of the clear button, whose icon has
 * an empty alt.
 */
export const CLEAR_TITLE = '清空搜索记录';
export const CLEAR_TEXT = '您确定要清空历史搜索记录吗？';

/** "yyyy-MM-dd" of the record's local day; empty without a time. */
export function historyDay(h: CameraHistory): string {
  if (!h.time) return '';
  const d = new Date(h.time);
  // A text that does not parse gives a Date holding NaN; without this check the heading would read
  // "NaN-NaN-NaN".
  if (Number.isNaN(d.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0, so March is 2 and becomes "03". The getters use local time: a stored
  // 18:00 UTC on the 4th is headed as the 5th at UTC+8.
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export class CameraHistoryState {
  /**
   * Null until a read succeeds. The page treats null and an empty list alike, so the empty
   * placeholder also stands in while the first read runs.
   */
  records: CameraHistory[] | null = null;

  constructor() {
    // Tracked by reference only: assign a new array, since a push into the current one would not
    // redraw the page.
    makeObservable(this, { records: observableRef });
  }

  async getList(): Promise<void> {
    try {
      const list = await readCameraHistory();
      runInAction(() => (this.records = list));
    } catch (e) {
      // without the store there is nothing to show
      console.warn('image search history not read', e);
    }
  }

  toSearch(url: string): void {
    Get.toNamed('/cameraSearch', { arguments: { url } }).catch((e: unknown) =>
      console.warn('image search not opened', e),
    );
  }

  deleteHistory(): void {
    void DialogUtils.show(
      () => (
        <ConfirmDialog
          title={CLEAR_TITLE}
          content={CLEAR_TEXT}
          onConfirm={() => {
            // The catch comes before the then, so the list is read again even after a failed clear
            // and shows whatever is still stored.
            void clearCameraHistory()
              .catch((e: unknown) => console.warn('image search history not cleared', e))
              .then(() => this.getList());
          }}
        />
      ),
      'ClearHistory',
    );
  }
}

export const CameraHistoryPage = observer(function CameraHistoryPage() {
  // The initialiser runs once per mount; a plain `new` here would drop the loaded records on every
  // render.
  const [s] = useState(() => new CameraHistoryState());
  // `void` makes the effect return undefined, because React expects a returned value to be a
  // cleanup function and not a promise.
  useEffect(() => void s.getList(), [s]);
  const records = s.records;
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
            onClick={() => s.deleteHistory()}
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
        {!records || records.length === 0 ? (
          <EmptyWidget />
        ) : (
          <>
            <div style={{ padding: `${du(16)} 0 0 ${du(15)}`, fontSize: du(14), color: Colors.text3 }}>
              <span style={{ color: Colors.warning }}>*</span>可点击图片再次搜索
            </div>
            <div style={{ padding: `0 ${du(15)}` }}>
              {records.map((r, i) => (
                <section key={i} className="camera-history-day">
                  <div style={day}>{historyDay(r)}</div>
                  <div style={grid}>
                    {r.images.map((url, j) => (
                      <div
                        key={j}
                        className="camera-history-image"
                        data-url={url}
                        onClick={() => s.toSearch(url)}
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
      </div>
    </div>
  );
});

const day: CSSProperties = {
  marginTop: du(16),
  fontSize: du(16),
  color: Colors.text,
  fontFamily: LATO_MEDIUM,
};
/**
 * Four equal columns, so a fifth picture starts a second row; each cell takes its height from its
 * width through its aspect ratio of 1.
 */
const grid: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, 1fr)',
  gap: du(12),
  margin: `${du(12)} 0 ${du(40)}`,
};

export default { page: () => <CameraHistoryPage /> } satisfies PageModule;
