/*
 * Creates size tables in two steps held side by side in one sliding strip: choosing categories in
 * a tree, then adding pictures that upload as soon as their cells appear. The chosen leaf ids pass
 * from the first step to a ref of the sheet, and submitting sends them with the picture addresses.
 * Category nodes and pictures are changed in place, so a counter forces the redraw that React
 * would not make by itself. Both steps stay mounted, which keeps the marks and pictures when
 * moving back and forth.
 */
import { useEffect, useReducer, useRef, useState, type CSSProperties } from 'react';
import { parseCategoryTree } from '@/bean/category_tree';
import { SelectStatus, type SourceCategoryBean } from '@/bean/source_category_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { useShown } from '@/framework/shown';
import { dp } from '@/utils/extensions';
import { LoadState } from '@/utils/load_state';
import { dismissLoading, showLoading } from '@/utils/loading_overlay';
import { PhotoUtils } from '@/widgets/image/photo_utils';
import { showErrorToast, toast } from '@/utils/toast';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { openPhotoPage } from '@/widgets/page/photo_page';
import { Colors, du } from '@/widgets/style';
import { chosenLeafIds, nodesAlong, toggleAt } from './cate_select';
import { addSizeTables, loadSizeTableCategories } from '../editor_requests';

export const CATE_SHEET_NAME = 'MoveIssueConfigCateSheet';
export const CHOOSE_FIRST_TEXT = '请先选择类目';
export const NOT_UPLOADED_TEXT = '图片还未上传完成';
/**
 * Limits the files asked of the gallery and the files taken from its answer; the tile for adding
 * goes away once the list is this long.
 */
export const MAX_PICTURES = 5;

/** One picture of the second step: its local file, and its address once uploaded. */
export interface SheetPicture {
  file?: File;
  /**
   * Written into the object when the upload ends. Until then the cell shows a spinner and the
   * sheet refuses to submit.
   */
  url?: string;
}

/**
 * A function, so that `dp` runs at each draw and not once at import. Row positions and the range
 * of drawn rows must both use this height.
 */
const ROW_PX = () => dp(44);
/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN = 8;

function Mark({ status }: { status: number }) {
  const size = du(18);
  const base: CSSProperties = {
    width: size,
    height: size,
    borderRadius: '50%',
    boxSizing: 'border-box',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: du(11),
    flexShrink: 0,
  };
  // Partly chosen has a sign of its own; the two other states share the circle below and differ in
  // fill and tick.
  if (status === SelectStatus.partly)
    return (
      <span aria-hidden style={{ ...base, background: Colors.navy, color: Colors.white }}>
        一
      </span>
    );
  const on = status === SelectStatus.all;
  return (
    <span
      aria-hidden
      style={{
        ...base,
        border: `${du(1)} solid ${on ? Colors.navy : Colors.disabled}`,
        background: on ? Colors.navy : Colors.white,
        color: Colors.white,
      }}
    >
      {on ? '✓' : ''}
    </span>
  );
}

/** One level of the tree; long levels draw only the rows in view. */
function Level({
  rows,
  onChoose,
  onOpen,
}: {
  rows: readonly SourceCategoryBean[];
  onChoose: (i: number) => void;
  onOpen: (i: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [top, setTop] = useState(0);
  // 600 stands in until the box has been measured, and stays when its measured height is 0, so the
  // first draw already has rows.
  const [height, setHeight] = useState(600);
  useEffect(() => {
    const el = box.current;
    if (el) setHeight(el.clientHeight || 600);
  }, []);
  const row = ROW_PX();
  // With rows 44 px high, a scroll of 880 and a box of 600, the visible rows start at 20 and end
  // before 34. Eight more on either side give rows 12 to 41. The clamps to 0 and to the list's
  // length keep the range valid at both ends.
  const first = Math.max(0, Math.floor(top / row) - OVERSCAN);
  const last = Math.min(rows.length, Math.ceil((top + height) / row) + OVERSCAN);
  const shown = [];
  for (let i = first; i < last; i++) {
    const n = rows[i]!;
    // Decides what a tap on the free part of the row does: a node with children opens its level, a
    // leaf is chosen. The mark and the name choose in both cases, so a whole branch can be taken
    // without opening it.
    const hasNext = !!n.childList && n.childList.length > 0;
    const status = n.selectStatus;
    shown.push(
      <div
        key={i}
        role="option"
        aria-selected={status === SelectStatus.all}
        aria-checked={
          status === SelectStatus.all ? 'true' : status === SelectStatus.partly ? 'mixed' : 'false'
        }
        aria-label={n.name ?? ''}
        onClick={() => (hasNext ? onOpen(i) : onChoose(i))}
        style={{
          position: 'absolute',
          top: i * row,
          left: 0,
          right: 0,
          height: row,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${du(15)}`,
          borderBottom: `${du(0.5)} solid ${Colors.divider}`,
          boxSizing: 'border-box',
        }}
      >
        <span
          role="checkbox"
          aria-label={`选择${n.name ?? ''}`}
          aria-checked={
            status === SelectStatus.all ? 'true' : status === SelectStatus.partly ? 'mixed' : 'false'
          }
          onClick={(e) => {
            // Without this the click would also reach the row: a leaf would be toggled twice and
            // end as it began, and a parent would be chosen and opened at once.
            e.stopPropagation();
            onChoose(i);
          }}
          style={{ display: 'inline-flex', alignItems: 'center', height: '100%', paddingRight: du(8) }}
        >
          <Mark status={status} />
        </span>
        <span
          onClick={(e) => {
            // Stopped for the same reason as on the mark.
            e.stopPropagation();
            onChoose(i);
          }}
          style={{ fontSize: du(14), color: Colors.text }}
        >
          {n.name ?? ''}
        </span>
        <span style={{ flex: 1, alignSelf: 'stretch' }} />
        {hasNext && <span style={{ color: Colors.text3 }}>›</span>}
      </div>,
    );
  }
  // The inner box has the height of all rows, drawn or not, so the scroll bar fits the whole level
  // and each row can be placed at its index times the row height.
  return (
    <div
      ref={box}
      role="listbox"
      aria-multiselectable
      onScroll={(e) => setTop(e.currentTarget.scrollTop)}
      style={{ height: '100%', overflowY: 'auto', position: 'relative' }}
    >
      <div style={{ height: rows.length * row, position: 'relative' }}>{shown}</div>
    </div>
  );
}

function SelectCate({ onCancel, onNext }: { onCancel: () => void; onNext: (ids: string[]) => void }) {
  const [tree, setTree] = useState<SourceCategoryBean[]>([]);
  // a failure shows its retry without a toast; no categories is an empty level
  const [state] = useState(() => new LoadState({ toast: false }));
  // entry 0 is the top level; each further entry the row opened on the level before it
  const [path, setPath] = useState<number[]>([-1]);
  // `toggleAt` changes the nodes inside `tree` and leaves the array itself the same, so setting
  // the state again would not redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Cleared when the sheet's lifetime ends, so an answer that arrives later no longer sets the
  // tree.
  const alive = useRef(true);
  // the tree once for the sheet: a picture looked at full-screen above it only covers it
  useEntryLifetime(
    () =>
      void state.load(
        async () => {
          const payload: unknown = await loadSizeTableCategories();
          // A payload that is not an array counts as no categories, not as a failure.
          return parseCategoryTree(Array.isArray(payload) ? payload : []);
        },
        (list) => {
          if (alive.current) setTree(list);
        },
        () => false,
      ),
    () => (alive.current = false),
  );

  // For a path of [-1, 0, 2] the depth is 2 and `opened` is [0, 2]. The rows are then the children
  // of the third node under the first top category. If the walk ends early the level is simply
  // empty.
  const depth = path.length - 1;
  const opened = path.slice(1);
  const rows: readonly SourceCategoryBean[] =
    depth === 0 ? tree : (nodesAlong(tree, opened)[depth - 1]?.childList ?? []);

  // The index counts within the level on show, so the opened rows are put before it to reach the
  // node from the top of the tree.
  const choose = (i: number) => {
    toggleAt(tree, [...opened, i]);
    redraw();
  };
  const open = (i: number) => setPath([...path, i]);
  // Goes up one level, and cancels the whole sheet from the top one. The marks stay, as they live
  // in the nodes and not in the path.
  const back = () => (depth === 0 ? onCancel() : setPath(path.slice(0, -1)));
  const next = () => {
    // Only leaves count: a parent chosen as a whole is sent as the ids of the leaves below it.
    // With none chosen the step does not change.
    const ids = chosenLeafIds(tree);
    if (ids.length === 0) {
      toast(CHOOSE_FIRST_TEXT);
      return;
    }
    onNext(ids);
  };

  // The key on Level is the opened path, so each level mounts anew, starting at the top with its
  // height measured again. With one shared instance the scroll offset of a long level would carry
  // over into a short one.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: du(50), display: 'flex', alignItems: 'center', padding: `0 ${du(15)}` }}>
        <span role="button" onClick={back} style={{ width: du(60), fontSize: du(14), color: Colors.text2 }}>
          {depth === 0 ? '取消' : '‹ 返回'}
        </span>
        <span
          role="heading"
          aria-level={2}
          style={{ flex: 1, textAlign: 'center', fontSize: du(16), fontWeight: 600, color: Colors.text }}
        >
          请选择类目
        </span>
        <span
          role="button"
          onClick={next}
          style={{ width: du(60), textAlign: 'right', fontSize: du(14), color: Colors.navy }}
        >
          下一步
        </span>
      </div>
      <div style={{ padding: `0 ${du(15)} ${du(6)}`, fontSize: du(12), color: Colors.text3 }}>
        已过滤不需要配置尺码表的类目
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <LoadView
          state={state}
          top={60}
          loading={
            <div style={{ paddingTop: du(60), display: 'flex', justifyContent: 'center' }}>
              <LoadingWidget />
            </div>
          }
        >
          {() => <Level key={opened.join('-')} rows={rows} onChoose={choose} onOpen={open} />}
        </LoadView>
      </div>
    </div>
  );
}

function Img({
  picture,
  onDelete,
  onUploaded,
}: {
  picture: SheetPicture;
  onDelete: () => void;
  onUploaded: () => void;
}) {
  const side = dp(152);
  const alive = useRef(true);
  const shown = useShown();
  // each picture uploads once, when its cell is first shown: not again after a page above
  useEntryLifetime(
    () => {
      // A picture that already has its address needs no upload, even when its cell is mounted
      // again.
      if (picture.url || !picture.file) return;
      // the address goes to this picture's own map, whatever happened to the list meanwhile
      PhotoUtils.uploadImage(picture.file).then(
        (r) => {
          // Only the object changes here, which React does not notice. `onUploaded` redraws the
          // list, and that replaces the spinner with the image.
          if (r.url) picture.url = r.url;
          if (alive.current) onUploaded();
        },
        (e: unknown) => {
          // A failed picture stays in the list without an address, and submitting is refused as
          // long as it is there like that. The message is left out when the page is not showing.
          if (shown()) showErrorToast(e);
        },
      );
    },
    () => (alive.current = false),
  );
  return (
    <div
      className="size-sheet-picture"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(6) }}
    >
      {picture.url ? (
        <SquareImage url={picture.url} size={side} radius={dp(8)} />
      ) : (
        <div
          style={{
            width: side,
            height: side,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoadingWidget />
        </div>
      )}
      <div style={{ display: 'flex', gap: du(8) }}>
        <OutLinedBorderButton
          text="查看"
          height={26}
          onPressed={() => {
            // Does nothing while there is no address yet.
            if (picture.url) void openPhotoPage([picture.url]);
          }}
        />
        <OutLinedBorderButton text="删除" height={26} color={Colors.warning} onPressed={onDelete} />
      </div>
    </div>
  );
}

function SelectPhoto({
  onPrevious,
  onCancel,
  onSubmit,
}: {
  onPrevious: () => void;
  onCancel: () => void;
  onSubmit: (pictures: SheetPicture[]) => void;
}) {
  const [pictures, setPictures] = useState<SheetPicture[]>([]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pick = async () => {
    let files: File[];
    try {
      // Asks only for as many files as still fit: with three pictures in the list, at most two.
      files = await PhotoUtils.newSelectGallery(false, { maxAssets: MAX_PICTURES - pictures.length });
    } catch (e) {
      showErrorToast(e);
      return;
    }
    const room = MAX_PICTURES - pictures.length;
    if (files.length === 0 || room <= 0) return;
    // Cut to the free room in case more files come back than were asked for. The updater form adds
    // to the list as it is now, so a picture deleted while the gallery was open does not return.
    setPictures((list) => [...list, ...files.slice(0, room).map((file) => ({ file }))]);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: du(50), display: 'flex', alignItems: 'center', padding: `0 ${du(15)}` }}>
        <span
          role="button"
          onClick={onPrevious}
          style={{ width: du(60), fontSize: du(14), color: Colors.text3 }}
        >
          上一步
        </span>
        <span
          role="heading"
          aria-level={2}
          style={{ flex: 1, textAlign: 'center', fontSize: du(16), fontWeight: 600, color: Colors.text }}
        >
          上传尺码表图片
        </span>
        <span style={{ width: du(60) }} />
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          gridAutoRows: 'min-content',
          gap: du(12),
          padding: du(15),
        }}
      >
        {pictures.map((p) => (
          <Img
            key={pictures.indexOf(p) + (p.file?.name ?? '') + String(p.file?.lastModified ?? '')}
            picture={p}
            onUploaded={redraw}
            onDelete={() => setPictures((list) => list.filter((x) => x !== p))}
          />
        ))}
        {pictures.length < MAX_PICTURES && (
          <div
            role="button"
            aria-label="上传尺码表图片"
            onClick={() => void pick()}
            style={{
              aspectRatio: '4 / 5',
              border: `${du(1)} dashed ${Colors.disabled}`,
              borderRadius: du(8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: du(40),
              color: Colors.text3,
            }}
          >
            +
          </div>
        )}
      </div>
      <div
        style={{
          height: `calc(${du(70)} + env(safe-area-inset-bottom))`,
          display: 'flex',
          alignItems: 'center',
          gap: du(12),
          padding: `0 ${du(15)} env(safe-area-inset-bottom)`,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ flex: 1 }}>
          <OutLinedBorderButton text="取消" height={40} onPressed={onCancel} />
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn text="确定" onTap={() => onSubmit(pictures)} />
        </div>
      </div>
    </div>
  );
}

/**
 * Creates size tables: categories, then up to five pictures. The steps change only through
 * "下一步" and "上一步", so "确定" always sends the categories of the last "下一步".
 */
export function MoveIssueConfigCateSheet() {
  const closeSelf = useCloseSelf();
  // 0 shows the categories, 1 the pictures.
  const [step, setStep] = useState(0);
  // A ref, as nothing on screen depends on the ids; they are only read on submit.
  const ids = useRef<string[]>([]);
  // A ref changes at once, whereas state would change only with the next draw, and a quick second
  // tap could send the request twice.
  const saving = useRef(false);
  // Takes the loading overlay away if the sheet goes while a request is still running.
  useEffect(() => () => dismissLoading(), []);

  const submit = async (pictures: SheetPicture[]) => {
    // Tested before anything is sent, so each address below is present and the `!` holds. An empty
    // list passes, and `img_list` is then sent empty.
    if (pictures.some((p) => !p.url)) {
      toast(NOT_UPLOADED_TEXT);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    showLoading();
    try {
      // dropped once this sheet has gone: nothing closes then
      await addSizeTables({ cate_list: [...ids.current], img_list: pictures.map((p) => p.url!) });
      // Closes with true, so the opener can tell a finished creation from a cancel, which closes
      // without a value.
      closeSelf(true);
    } catch (e) {
      showErrorToast(e);
    } finally {
      // Runs after success and failure alike. After a failure the sheet is still open with its
      // choices, and the user can submit again.
      saving.current = false;
      dismissLoading();
    }
  };

  // The strip is twice as wide as the sheet, so half of it is one full page, and moving it by -50%
  // brings the second page into view. The page out of view is `inert`: still mounted, but closed
  // to taps and focus.
  const page: CSSProperties = { width: '50%', height: '100%', flexShrink: 0 };
  return (
    <div
      className="move-issue-config-cate-sheet"
      style={{
        height: '80vh',
        overflow: 'hidden',
        background: Colors.white,
        borderTopLeftRadius: du(12),
        borderTopRightRadius: du(12),
      }}
    >
      <div
        style={{
          display: 'flex',
          width: '200%',
          height: '100%',
          transform: `translateX(${step === 0 ? '0' : '-50%'})`,
          transition: 'transform 200ms linear',
        }}
      >
        <div style={page} inert={step !== 0}>
          <SelectCate
            onCancel={() => closeSelf()}
            onNext={(chosen) => {
              ids.current = chosen;
              setStep(1);
            }}
          />
        </div>
        <div style={page} inert={step !== 1}>
          <SelectPhoto
            onPrevious={() => setStep(0)}
            onCancel={() => closeSelf()}
            onSubmit={(p) => void submit(p)}
          />
        </div>
      </div>
    </div>
  );
}
