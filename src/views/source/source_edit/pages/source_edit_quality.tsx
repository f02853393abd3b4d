/*
 * Shows each qualification as a block of pictures that can be added, replaced or deleted. The
 * blocks change imgList on the editor's own beans in place, so they call redraw, a counter held by
 * the page, to have the change drawn. A picked file joins the list as a local picture, and the
 * record its widget reports after the upload takes its place. If the editor has no list yet, the
 * page fetches one through the logic, and a LoadState tracks whether that is loading, failed,
 * empty or ready.
 */
import { useEffect, useReducer, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { SourcePic, type SourceQualityBean } from '@/bean/source_edit_bean';
import { Get, useFind } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { useCloseSelf, useIsOpen } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { QualityBlocks, QualityDoneBar, QualityTip } from '@/views/moving';
import { SubPageLoadView, subPageFrame } from '@/views/product_editor';
import { QualityHead, qualityGrid } from '@/views/product_editor';
import { replacePicture } from '@/views/product_editor';
import { SourceEditLogic } from '../source_edit_logic';
import { lacksRequiredQuality, QUALITY_MAX } from '../source_spec_rules';
import { SourceEditAddImageWidget, SourceImageWidget, sourceImageKey } from '../widgets/source_image_widget';

const grid = qualityGrid(8);

/** The most pictures the picker may add to a qualification that has `n`. */
export const pickableQualityPictures = (n: number) => Math.max(0, QUALITY_MAX - n);

function QualityModule({
  logic,
  quality,
  redraw,
}: {
  logic: SourceEditLogic;
  quality: SourceQualityBean;
  redraw: () => void;
}) {
  const s = logic.state;
  const isOpen = useIsOpen();
  const pics = quality.imgList ?? [];
  const name = quality.name ?? '';
  // the record's place when its answer arrives: pictures before it may have gone meanwhile
  const put = (old: SourcePic, next: SourcePic | null) => {
    // A null next takes the picture out, as a delete does. Nothing is redrawn when replacePicture
    // reports no change.
    if (replacePicture(quality.imgList, old, next)) redraw();
  };
  const add = async () => {
    clickEvent('add_img');
    let files: File[];
    try {
      files = await logic.selectImg(pickableQualityPictures(pics.length));
    } catch {
      // A pick that throws ends the add with the list untouched.
      return;
    }
    // The page may have closed while the picker was open. The files are then dropped, since the
    // beans belong to the editor, which outlives this page.
    if (files.length === 0 || !isOpen()) return;
    // The list has to be created on the bean itself: when imgList is null, pics is a separate
    // empty array, and pictures pushed there would be lost.
    quality.imgList ??= [];
    quality.imgList.push(...files.map((f) => SourcePic.create({ localFile: f, isSquare: true })));
    redraw();
  };
  return (
    <section aria-label={name} style={{ background: Colors.white, borderRadius: du(8), padding: du(12) }}>
      <QualityHead name={name} required={quality.isRequired} count={pics.length} />
      <div style={grid}>
        {pics.map((p, i) => (
          <SourceImageWidget
            key={`${sourceImageKey('quality-', p.id, p.originImgUrl)}#${i}`}
            pic={p}
            kind={4}
            shopId={s.shopId}
            productId={s.id}
            squareCheck={false}
            specId={p.id}
            extra={{ media_type: 1, quality_key: quality.key, quality_name: quality.name }}
            alive={() => !logic.isClosed}
            onUploaded={(pic) => put(p, pic)}
            onReplaced={(pic) => put(p, pic)}
            onDelete={() => {
              clickEvent('del_img');
              // a refused delete keeps the picture; the controller has said why
              void logic.deleteImg(3, p).then((deleted) => deleted && put(p, null));
            }}
          />
        ))}
        {pics.length < QUALITY_MAX && (
          <SourceEditAddImageWidget label={`添加${name}`} onTap={() => void add()} />
        )}
      </div>
    </section>
  );
}

/**
 * "商品资质": the pictures of each qualification of the product's category, on the editor's
 * own list; every picture change reaches the service at once, "完成" only closes.
 */
export const SourceEditQuality = observer(function SourceEditQuality() {
  const found = useFind(SourceEditLogic);
  // Holds on to the logic found at the first render, so the effect and the callbacks work on one
  // instance for as long as the page lives.
  const [logic] = useState(found);
  const close = useCloseSelf();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const list = logic.state.qualityList;
  // a list the editor has already loaded shows at once
  const [load] = useState(() => {
    const state = new LoadState();
    // The argument says whether the list is empty: [] settles as empty, three qualifications as
    // filled. Null leaves the state unsettled for the effect below to load.
    if (list !== null) state.settle(list.length === 0);
    return state;
  });

  useEffect(() => {
    // The last function tells load whether the answer is empty; a null answer counts as length 0
    // and so as empty too.
    if (logic.state.qualityList === null)
      void load.load(
        () => logic.fetchSourceQualityList(),
        undefined,
        (fresh) => (fresh?.length ?? 0) === 0,
      );
  }, [logic, load]);

  // A list that is still null is read as [], so drawing the body then gives no blocks instead of
  // throwing.
  const body = () => (
    <>
      {lacksRequiredQuality(list ?? []) && <QualityTip />}
      <QualityBlocks>
        {(list ?? []).map((q, i) => (
          <QualityModule key={`${q.key ?? ''}_${i}`} logic={logic} quality={q} redraw={redraw} />
        ))}
      </QualityBlocks>
      <QualityDoneBar onDone={close} />
    </>
  );
  return (
    <div className="source-edit-quality" style={subPageFrame}>
      <TextAppBar title="商品资质" />
      <SubPageLoadView load={load}>{body}</SubPageLoadView>
    </div>
  );
});

/** Pushes the qualification page; completes when it has gone. */
export function toSourceEditQuality(): Promise<unknown> {
  return Get.to(() => <SourceEditQuality />, { name: 'SourceEditQuality' });
}
