/*
 * Lets the user tick categories in a tree, then add pictures, and posts both together as one size
 * table request. The tree is loaded once on mount, and the level on screen is derived from the
 * path of opened nodes. Ticks are stored as leaves only, so a parent's mark is worked out from the
 * leaves below it. Each picked picture uploads on its own in the background, and saving is held
 * back until every remaining picture has its uploaded address. Both steps share the state of one
 * component, so going back loses neither ticks nor pictures.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { getSourceCategoryBeanList, type SourceCategoryBean } from '@/bean/source_category_bean';
import { DioUtil } from '@/net/dio_util';
import { dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/utils/img_utils';
import { PhotoUtils } from '@/utils/photo_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Arrow } from '@/widgets/icon/icons';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';

export const MOVE_ISSUE_CONFIG_CATE_SHEET = 'MoveIssueConfigCateSheet';
export const SOURCE_CATEGORY_LIST_PATH = '/api/source/v2/product/category/list';
export const SIZE_TABLE_ADD_PATH = '/api/source/v2/product/size/table/add';
/**
 * Limits both the number asked of the gallery and the add tile, which disappears once the grid is
 * full.
 */
const MAX_PICTURES = 9;

/**
 * One picture in the grid, from the moment it is picked until the save.
 */
interface Picture {
  /**
   * Made when the picture is picked, since there is no address yet to tell it by and the same file
   * may be picked twice. The upload result and the delete mark both find their picture by it.
   */
  key: number;
  /**
   * Object URL of the local file, so the picture shows before its upload ends.
   */
  preview: string;
  /**
   * Null means the upload is still running. A failed upload removes the picture, so null never
   * stands for a failure.
   */
  url: string | null;
}

/**
 * A null, missing or empty child list makes a leaf.
 */
const hasChildren = (c: SourceCategoryBean) => (c.childList?.length ?? 0) > 0;

/** The leaves under a node, the node itself when it is one. */
export function leavesOf(c: SourceCategoryBean): SourceCategoryBean[] {
  // Depth first, in list order: a node holding leaf B and a node C with leaves D and E gives [B,
  // D, E].
  return hasChildren(c) ? c.childList!.flatMap(leavesOf) : [c];
}

/**
 * Making size tables: categories first, then their pictures. Closes with true once saved;
 * otherwise with nothing.
 */
export function MoveIssueConfigCateSheet() {
  const close = useCloseSelf();
  // Null while loading, which shows the spinner; an empty list means the load ended with nothing
  // to show.
  const [tree, setTree] = useState<SourceCategoryBean[] | null>(null);
  // Opened nodes from the top level down; empty at the top level.
  const [path, setPath] = useState<SourceCategoryBean[]>([]);
  // Holds leaves only, under the key computed below. It is replaced and never changed in place,
  // because React skips a redraw when it gets the same Map again.
  const [chosen, setChosen] = useState<Map<string, SourceCategoryBean>>(() => new Map());
  const [step, setStep] = useState<0 | 1>(0);
  const [pictures, setPictures] = useState<Picture[]>([]);

  // The flag keeps a late answer from setting state after the sheet has gone.
  useEffect(() => {
    let live = true;
    void (async () => {
      try {
        const payload = await DioUtil._getInstance().get<unknown>(SOURCE_CATEGORY_LIST_PATH, {
          params: { is_need_tmp: 1 },
        });
        // A payload that is not an array counts as an empty tree, so the spinner still ends.
        if (live) setTree(Array.isArray(payload) ? getSourceCategoryBeanList(payload) : []);
      } catch (e) {
        // A failed load ends the spinner too, leaving an empty list beside the error message.
        if (live) setTree([]);
        showErrorToast(e);
      }
    })();
    return () => {
      live = false;
    };
  }, []);

  // The children of the last opened node, or the whole tree when none is opened.
  const level = path.length ? (path.at(-1)!.childList ?? []) : (tree ?? []);
  // Takes the first identifier that is not null: without a ddCid, an id of "12" gives "12". The
  // ticks and the React row keys both rest on it.
  const key = (c: SourceCategoryBean) => c.ddCid ?? c.id ?? c.name ?? '';
  // A parent is ticked only when all leaves under it are. A leaf is its own single leaf, so one
  // test serves both.
  const isChosen = (c: SourceCategoryBean) => leavesOf(c).every((l) => chosen.has(key(l)));
  // Works on the whole subtree. With two of three leaves ticked the parent counts as not chosen,
  // so the first tap ticks the third and the next tap clears all three.
  const toggle = (c: SourceCategoryBean) => {
    // The copy gives React a new reference and keeps ticks made under other branches.
    const next = new Map(chosen);
    const on = !isChosen(c);
    for (const l of leavesOf(c)) {
      if (on) next.set(key(l), l);
      else next.delete(key(l));
    }
    setChosen(next);
  };

  const pick = async () => {
    let files: File[];
    try {
      // Asks only for the places left: with 4 pictures in the grid, at most 5.
      files = await PhotoUtils.newSelectGallery(false, { maxAssets: MAX_PICTURES - pictures.length });
    } catch (e) {
      // A rejected pick is treated as nothing chosen, so the user sees no error.
      console.debug('no picture picked', e);
      return;
    }
    // The uploads start one after another without waiting and may finish in any order. The grid
    // keeps the picking order, since a finished upload only fills in its own entry.
    for (const file of files) {
      const picture: Picture = { key: Math.random(), preview: URL.createObjectURL(file), url: null };
      // The updater form is needed here and in the handlers below: the list captured by this
      // function is out of date once the first picture is added or another upload ends.
      setPictures((list) => [...list, picture]);
      void PhotoUtils.uploadImage(file)
        .then(({ url }) => {
          // An answer without an address is thrown into the catch below, so it is reported and its
          // picture removed like any failed upload.
          if (!url) throw new Error('图片上传失败');
          // If the user removed the picture meanwhile, no key matches and the result is dropped.
          setPictures((list) => list.map((p) => (p.key === picture.key ? { ...p, url } : p)));
        })
        .catch((e: unknown) => {
          showErrorToast(e);
          setPictures((list) => list.filter((p) => p.key !== picture.key));
        });
    }
  };

  const save = async () => {
    // Checked before the request so that no null address gets into img_list.
    if (pictures.some((p) => p.url === null)) {
      toast('图片还未上传完成');
      return;
    }
    if (pictures.length === 0) {
      toast('请上传尺码表图片');
      return;
    }
    showLoading();
    try {
      // Every chosen leaf goes with every picture in one request; parents are never sent, as they
      // are not in the map. Categories follow the order of ticking, pictures the order of the
      // grid.
      await DioUtil._getInstance().post<unknown>(SIZE_TABLE_ADD_PATH, {
        data: { cate_list: [...chosen.values()].map((c) => c.ddCid), img_list: pictures.map((p) => p.url) },
      });
      // Reached only after the post succeeds. A failure skips it, so the sheet stays open with its
      // ticks and pictures for another try.
      close(true);
    } catch (e) {
      showErrorToast(e);
    } finally {
      // Runs on success and on failure, so the loading layer does not outlive the request.
      dismissLoading();
    }
  };

  const row: CSSProperties = {
    height: du(46),
    display: 'flex',
    alignItems: 'center',
    gap: du(10),
    padding: `0 ${du(4)}`,
    fontSize: du(14),
    color: Colors.text,
  };
  // In the first step the checkbox ticks a whole subtree, while the name opens a node with
  // children and ticks a leaf. Tapping the breadcrumb entry at index i keeps path.slice(0, i + 1):
  // in A > B > C, tapping B leaves A > B. The second step is reached only with at least one
  // category chosen.
  return (
    <div
      role="dialog"
      aria-label="上传尺码表"
      style={{ height: '70vh', display: 'flex', flexDirection: 'column', padding: `0 ${du(16)}` }}
    >
      <DialogTitleWidget title={step === 0 ? '选择类目' : '上传尺码表'} showClose onClose={() => close()} />
      {step === 0 ? (
        <>
          <div
            style={{
              fontSize: du(13),
              color: Colors.text2,
              padding: `${du(4)} 0`,
              whiteSpace: 'nowrap',
              overflowX: 'auto',
            }}
          >
            <span role="button" onClick={() => setPath([])} style={{ color: Colors.navy }}>
              全部类目
            </span>
            {path.map((c, i) => (
              <span key={key(c)} role="button" onClick={() => setPath(path.slice(0, i + 1))}>
                {` > ${c.name ?? ''}`}
              </span>
            ))}
          </div>
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            {tree === null ? (
              <div style={{ paddingTop: du(40), display: 'flex', justifyContent: 'center' }}>
                <LoadingWidget />
              </div>
            ) : (
              level.map((c) => (
                <div key={key(c)} style={row}>
                  <span
                    role="checkbox"
                    aria-checked={isChosen(c)}
                    aria-label={c.name ?? ''}
                    onClick={() => toggle(c)}
                    style={{
                      width: du(18),
                      height: du(18),
                      borderRadius: du(4),
                      border: `1px solid ${isChosen(c) ? Colors.navy : Colors.disabled}`,
                      background: isChosen(c) ? Colors.navy : Colors.white,
                      color: Colors.white,
                      display: 'inline-flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      flexShrink: 0,
                    }}
                  >
                    {isChosen(c) && <CheckOutline />}
                  </span>
                  <span
                    className="ink"
                    role="button"
                    onClick={() => (hasChildren(c) ? setPath([...path, c]) : toggle(c))}
                    style={{
                      flex: 1,
                      display: 'flex',
                      justifyContent: 'space-between',
                      alignItems: 'center',
                    }}
                  >
                    {c.name ?? ''}
                    {hasChildren(c) && <Arrow />}
                  </span>
                </div>
              ))
            )}
          </div>
          <div style={{ padding: `${du(10)} 0 ${du(14)}` }}>
            <GradientBtn
              text={`下一步（已选${chosen.size}个类目）`}
              onTap={() => (chosen.size === 0 ? toast('请先选择类目') : setStep(1))}
            />
          </div>
        </>
      ) : (
        <>
          <div style={{ fontSize: du(13), color: Colors.text2, padding: `${du(4)} 0` }}>
            {[...chosen.values()].map((c) => c.name).join('、')}
          </div>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'grid',
              gridTemplateColumns: 'repeat(3, 1fr)',
              gap: du(8),
              alignContent: 'start',
            }}
          >
            {pictures.map((p) => (
              <div key={p.key} style={{ position: 'relative', aspectRatio: '1 / 1' }}>
                {ImgUtils.load(p.preview, { width: '100%', height: '100%', radius: dp(8), fit: 'cover' })}
                {p.url === null && (
                  <div
                    style={{
                      position: 'absolute',
                      inset: 0,
                      background: 'rgba(0,0,0,0.45)',
                      color: Colors.white,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      fontSize: du(12),
                      borderRadius: du(8),
                    }}
                  >
                    上传中...
                  </div>
                )}
                <CloseOutline
                  role="button"
                  aria-label="删除图片"
                  onClick={() => setPictures((list) => list.filter((x) => x.key !== p.key))}
                  style={{
                    position: 'absolute',
                    top: du(4),
                    right: du(4),
                    color: Colors.white,
                    background: 'rgba(0,0,0,0.5)',
                    borderRadius: '50%',
                    fontSize: du(14),
                  }}
                />
              </div>
            ))}
            {pictures.length < MAX_PICTURES && (
              <div
                role="button"
                aria-label="添加图片"
                onClick={() => void pick()}
                style={{
                  aspectRatio: '1 / 1',
                  border: `1px dashed ${Colors.disabled}`,
                  borderRadius: du(8),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: du(36),
                  color: Colors.disabled,
                }}
              >
                +
              </div>
            )}
          </div>
          <div style={{ display: 'flex', gap: du(12), padding: `${du(10)} 0 ${du(14)}` }}>
            <div style={{ flex: 1 }}>
              <GradientBtn
                text="上一步"
                gradient={`linear-gradient(${Colors.fill2}, ${Colors.fill2})`}
                textStyle={{ color: Colors.navy }}
                onTap={() => setStep(0)}
              />
            </div>
            <div style={{ flex: 2 }}>
              <GradientBtn text="保存" onTap={() => void save()} />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
