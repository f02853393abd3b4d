/*
 * Shows the qualifications of the product being edited as cards of pictures, and lets the user
 * add, replace and remove them. The page takes the record's list if it has entries and otherwise
 * loads one through the editor logic. Cards change the picture lists of the shared beans in place,
 * so an edit is in the record at once and needs an explicit redraw to be seen. That is why the
 * button at the bottom has nothing to save.
 */
import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { MoveProductPic, type MoveProductQualityBean } from '@/bean/move_product_edit_bean';
import { Get, useFind } from '@/framework';
import { useCloseSelf, useIsOpen } from '@/widgets/dialog/dialog_frame';
import { clickEvent } from '@/utils/common_utils';
import { LoadState } from '@/utils/load_state';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import {
  MoveProductImageWidget,
  picKey,
  pickPictures,
  SourceAddImageWidget,
} from '../widgets/move_product_image_widget';
import { MainButtonBar, SubPageLoadView, subPageFrame } from '@/views/product_editor';
import { QualityHead, qualityGrid } from '@/views/product_editor';
import { QUALITY_MAX, replacePicture } from '@/views/product_editor';

export { QUALITY_MAX };
export const QUALITY_TIP = '请补充必填的商品资质';

/** Some required qualification has no picture. */
export function lacksRequired(list: readonly MoveProductQualityBean[]): boolean {
  // A null `images` counts as no pictures. An empty list of qualifications gives false.
  return list.some((q) => q.isMandatory && (q.images?.length ?? 0) === 0);
}

const grid = qualityGrid(10);

function QualityCard({
  quality,
  onAdd,
  redraw,
}: {
  quality: MoveProductQualityBean;
  onAdd: (q: MoveProductQualityBean) => void;
  redraw: () => void;
}) {
  // The fallback array is for display only; `add` creates the real list on the bean when it is
  // null.
  const images = quality.images ?? [];
  // Swaps `old` for `pic` in the bean's list, or takes it out when `pic` is null. The redraw is
  // skipped when `replacePicture` reports that nothing was changed.
  const replace = (old: MoveProductPic, pic: MoveProductPic | null) => {
    if (replacePicture(quality.images, old, pic)) redraw();
  };
  const name = quality.name ?? '';
  return (
    <section
      aria-label={name}
      style={{
        padding: du(12),
        background: Colors.white,
        borderRadius: du(8),
        border: `${du(0.5)} solid ${Colors.divider2}`,
      }}
    >
      <QualityHead name={name} required={quality.isMandatory} count={images.length} />
      <div style={grid}>
        {images.map((p) => (
          <MoveProductImageWidget
            key={picKey(p)}
            pic={p}
            kind="4"
            squareCheck={false}
            qualityKey={quality.key}
            qualityName={quality.name}
            onRemove={() => {
              clickEvent('del_img');
              replace(p, null);
            }}
            onUploaded={(pic) => replace(p, pic)}
          />
        ))}
        {images.length < QUALITY_MAX && (
          <SourceAddImageWidget label={`添加${name}`} onTap={() => onAdd(quality)} />
        )}
      </div>
    </section>
  );
}

/** "请补充必填的商品资质" above the qualifications. */
export function QualityTip() {
  return (
    <div style={{ padding: `${du(8)} ${du(15)} 0`, flexShrink: 0 }}>
      <HeaderErrorTipWidget messages={[QUALITY_TIP]} />
    </div>
  );
}

/** The scrolling column of qualification blocks. */
export function QualityBlocks({ children }: { children: ReactNode }) {
  // `minHeight: 0` lets this flex child shrink below the height of its content; without it the
  // column would grow and push the button bar down instead of scrolling.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: `${du(8)} ${du(15)} ${du(16)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: du(8),
      }}
    >
      {children}
    </div>
  );
}

/** "完成": only closes the page. */
export function QualityDoneBar({ onDone }: { onDone: () => void }) {
  return (
    <MainButtonBar
      text="完成"
      pad={16}
      sides={40}
      onTap={() => {
        clickEvent('submit');
        onDone();
      }}
    />
  );
}

/**
 * "商品资质": the pictures of each qualification the category asks for, on the record's own
 * list; the qualifications are loaded when the record has none. Leaving checks nothing.
 */
export function MoveProductEditQuality() {
  const logic = useFind(MoveProductEditLogic);
  // Bumping the counter forces a render, which is needed because the beans are mutated and React
  // sees no new state.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const isOpen = useIsOpen();
  const close = useCloseSelf();
  // Keeps the load from starting twice should the effect run again on the same mount, as it does
  // in React's strict mode during development.
  const started = useRef(false);
  // Holds the record's own array and not a copy, so changes to its entries reach the record
  // directly.
  const [list, setList] = useState<MoveProductQualityBean[]>(
    () => logic.state.moveProductInfo?.qualityMap ?? [],
  );
  // Created once per page. With qualifications at hand it is settled right away, so the cards show
  // without a request.
  const [load] = useState(() => {
    const state = new LoadState();
    if (list.length > 0) state.settle(false);
    return state;
  });

  useEffect(() => {
    if (started.current || list.length > 0) return;
    started.current = true;
    void load.load(
      () => logic.fetchProductQuality(),
      (fresh) => {
        // an answer after the page has gone is dropped
        if (isOpen()) setList(fresh);
      },
    );
    // loaded once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Appends picked files to a qualification, up to the room left: with 18 pictures the picker is
  // asked for 2. The new entries hold a local file, and the card's `onUploaded` later replaces
  // each with its uploaded picture.
  const add = async (quality: MoveProductQualityBean) => {
    clickEvent('add_img');
    const files = await pickPictures(logic, QUALITY_MAX - (quality.images?.length ?? 0));
    // The page may have been closed while the picker was open; the files are then dropped and the
    // record stays as it was.
    if (files.length === 0 || !isOpen()) return;
    // Creates the list on the bean itself, so the pushed pictures belong to the record.
    quality.images ??= [];
    quality.images.push(...files.map((file) => MoveProductPic.create({ file, isSquare: true })));
    redraw();
  };

  // The tip sits outside the load view and is worked out on each render, so it goes away as soon
  // as the last mandatory qualification gets a picture. While the list is empty, during a load or
  // after a failure, it stays hidden.
  return (
    <div style={subPageFrame}>
      <TextAppBar title="商品资质" />
      {list.length > 0 && lacksRequired(list) && <QualityTip />}
      <SubPageLoadView load={load}>
        {() => (
          <QualityBlocks>
            {list.map((q, i) => (
              <QualityCard
                key={`${q.key ?? ''}_${i}`}
                quality={q}
                onAdd={(x) => void add(x)}
                redraw={redraw}
              />
            ))}
          </QualityBlocks>
        )}
      </SubPageLoadView>
      <QualityDoneBar onDone={close} />
    </div>
  );
}

/** Pushes the qualification page; it completes when the page has gone. */
export function toMoveProductEditQuality(): Promise<unknown> {
  return Get.to(() => <MoveProductEditQuality />, { name: 'MoveProductEditQuality' });
}
