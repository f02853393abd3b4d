/*
 * Shows and edits a product's title, pictures, category and attributes. The exported operations
 * work on the editor's logic and are called from the view's taps; they change the shared record or
 * state, and the view draws from the same place. Picture lists are replaced as a whole and
 * followed by refreshInfo, because the view relies on the info version to notice changes inside
 * the record. A category change passes through the sheet, the authorisation check and a question,
 * and reaches the service after a confirmation.
 */
import { createElement } from 'react';
import { observer } from 'mobx-react-lite';
import { MoveProductPic } from '@/bean/move_product_edit_bean';
import type { ProductMakeSkuBean } from '@/bean/product_make_sku_bean';
import type { TiktokCategoryBean } from '@/bean/tiktok_category_bean';
import { useFind } from '@/framework';
import { clickEvent, dismissLoading, showLoading } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { getOAuthResult } from '@/utils/shop_auth';
import { closeKeyboard } from '@/utils/view_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { MyTextField } from '@/widgets/my_text_field';
import { SourceEditTitle } from '@/widgets/source_edit/source_edit_item';
import { Colors, du } from '@/widgets/style';
import { MoveProductEditLogic } from '../move_product_edit_logic';
import { toMoveProductEditAttr } from '../pages/move_product_edit_attr';
import { MoveProductCategorySheet } from '../widgets/move_product_category_sheet';
import {
  MoveProductImageWidget,
  picKey,
  pickPictures,
  SourceAddImageWidget,
} from '../widgets/move_product_image_widget';
import { specSummary } from '@/views/product_editor';
import {
  DETAIL_MAX,
  detailPicState,
  hasUnfilledRequired,
  MAIN_MAX,
  mainPicState,
  picturedValues,
  TITLE_MAX,
  titleState,
  type PartState,
} from '@/views/product_editor';
import { moduleCard } from '@/views/product_editor';
import { CategoryRows, DetailNote, Divider, infoPart, pictureGrid } from '@/views/product_editor';
import { attrRowReady, chooseOtherCategory, confirmSkuChange } from '@/views/product_editor';

export const CATE_CHANGE_TITLE = '确定要改类目吗？';
export const CATE_CHANGE_TEXT = '会影响到规格项和规格值，请你确认。';

// ---- operations ----

/** Up to `max` pictures from the album, appended as new tiles that upload themselves. */
export async function addImage(logic: MoveProductEditLogic, max: number, isMain: boolean): Promise<void> {
  closeKeyboard();
  const files = await pickPictures(logic, max);
  // The record is read after the picker has closed, so the pictures go to the product that is
  // current by then. With no record or no files the list stays untouched.
  const record = logic.state.moveProductInfo;
  if (!record || files.length === 0) return;
  // A new picture has a local file and counts as square until its tile has checked it.
  const pics = files.map((file) => MoveProductPic.create({ isSquare: true, file }));
  // A missing list counts as empty, and a new array is assigned instead of pushing into the old
  // one.
  if (isMain) record.mainList = [...(record.mainList ?? []), ...pics];
  else record.descList = [...(record.descList ?? []), ...pics];
  logic.state.refreshInfo();
}

/** The attribute page; when it has gone, the prefix and the qualifications follow the attributes. */
export async function toAttr(logic: MoveProductEditLogic): Promise<void> {
  // Without a category there are no attributes to edit; the check shows its toast and the page is
  // not opened.
  if (!attrRowReady(logic.state.category)) return;
  await toMoveProductEditAttr();
  // These run one after the other once the attribute page has closed. If the prefix request
  // rejects, the qualifications are not asked for.
  await logic.getPrefixName();
  await logic.getProductQuality();
}

/** Asks before a change whose new spec groups are not known; true on "确定更改". */
export async function confirmCateChange(): Promise<boolean> {
  // Only onConfirm sets this to true, so closing the dialog in another way counts as a no.
  let confirmed = false;
  await DialogUtils.show(
    () =>
      createElement(ConfirmDialog, {
        title: CATE_CHANGE_TITLE,
        content: CATE_CHANGE_TEXT,
        confirmText: '确定更改',
        onConfirm: () => {
          confirmed = true;
        },
      }),
    'ConfirmDialog',
  );
  return confirmed;
}

async function applyCategory(logic: MoveProductEditLogic, category: TiktokCategoryBean): Promise<void> {
  // The state must hold the new category first: productCateModify gets no argument and takes the
  // choice from there.
  logic.state.assign({ category });
  await logic.productCateModify();
}

/**
 * Asks the service what the spec groups become under the new category and shows the change;
 * without such an answer the plain question is asked. Only a confirmation changes the category.
 */
export async function getMoveProductMakeSku(
  logic: MoveProductEditLogic,
  category: TiktokCategoryBean,
): Promise<void> {
  const s = logic.state;
  // The loading sign covers the request alone. The finally block takes it down on success and on
  // failure, before a question is shown.
  showLoading();
  let proposal: ProductMakeSkuBean | null = null;
  try {
    proposal = await logic.askMakeSku(category.id);
  } catch (e) {
    // A failed request does not stop the change. The proposal stays null and the plain question is
    // asked below.
    console.warn('no spec proposal for the new category', e);
  } finally {
    dismissLoading();
  }
  // With a proposal the user sees the present specs beside the proposed ones; without one, just
  // the general warning. Both dialogs answer with a boolean, so what follows is the same.
  const confirmed = proposal
    ? await confirmSkuChange({ props: proposal.props, specs: specSummary(s.moveProductInfo?.specs) })
    : await confirmCateChange();
  if (confirmed) await applyCategory(logic, category);
}

/** The category change: the sheet, then the question, then the service reloads the product. */
export async function showSourceCategorySheet(logic: MoveProductEditLogic): Promise<void> {
  const s = logic.state;
  // The last argument is a function, so the category to compare with can be read when the choice
  // is made and not when the sheet opens. Choosing the present category again gives nothing back.
  const chosen = await chooseOtherCategory(
    () =>
      createElement(MoveProductCategorySheet, {
        shopId: s.shopIdText,
        productName: s.titleController.text,
        category: s.category,
        isCateOpen: s.isCateOpen,
      }),
    'MoveProductCategorySheet',
    () => s.category,
  );
  // Nothing was chosen, or nothing different, so no question and no request follow.
  if (!chosen) return;
  // A missing shop or shop id is passed as null and not as the text "undefined". Without
  // authorisation the spec proposal is skipped and the plain question is asked.
  if (await getOAuthResult(s.shop?.id == null ? null : String(s.shop.id))) {
    await getMoveProductMakeSku(logic, chosen);
    return;
  }
  if (await confirmCateChange()) await applyCategory(logic, chosen);
}

// ---- the view ----

export function Heading({ title, state, counter }: { title: string; state: PartState; counter: string }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <SourceEditTitle title={title} isRequired showWarn={state.warn} isWarnHint={!state.warnRed} />
        <span style={{ flex: 1 }} />
        <span
          aria-label={`${title}计数`}
          style={{ fontSize: du(12), color: state.counterOrange ? Colors.orange : Colors.text3 }}
        >
          {counter}
        </span>
      </div>
      {state.messages.length > 0 && (
        <div
          role="alert"
          style={{
            marginTop: du(4),
            fontSize: du(12),
            lineHeight: 1.5,
            color: state.messageRed ? Colors.warning : Colors.text3,
            whiteSpace: 'pre-line',
          }}
        >
          {state.messages.join('\n')}
        </div>
      )}
    </>
  );
}

interface PicturePartProps {
  title: string;
  state: PartState;
  list: readonly MoveProductPic[];
  max: number;
  kind: '1' | '2';
  /** The detail pictures' note under the heading. */
  note?: boolean;
  /** The click events of the add tile and of a removal. */
  events: [string, string];
  /**
   * Gets the number of free places, not the limit: with 3 of 5 pictures it is called with 2.
   */
  onAdd: (max: number) => void;
  onRemoved?: () => void;
  onSquareChecked?: () => void;
  /** Puts `pic` in the place of `old`, or takes `old` out when `pic` is null. */
  replace: (old: MoveProductPic, pic: MoveProductPic | null) => void;
}

/** A counted part of pictures: heading, messages, the tiles and the add tile while there is room. */
function PicturePart({
  title,
  state,
  list,
  max,
  kind,
  note,
  events,
  onAdd,
  onRemoved,
  onSquareChecked,
  replace,
}: PicturePartProps) {
  // Kind '1', the main pictures, has its tiles check for a square shape; kind '2' does not.
  const square = kind === '1';
  // The add tile's label drops the first two characters of the title, so "商品主图" gives "添加主图". A
  // title without such a two-character start would lose part of its name.
  return (
    <div style={infoPart}>
      <Heading title={title} state={state} counter={`${list.length}/${max}`} />
      {note && <DetailNote />}
      <div style={pictureGrid}>
        {list.map((p) => (
          <MoveProductImageWidget
            key={picKey(p)}
            pic={p}
            kind={kind}
            squareCheck={square}
            onRemove={() => {
              clickEvent(events[1]);
              // The picture leaves the list before onRemoved runs, so the square check that
              // follows looks at the remaining pictures.
              replace(p, null);
              onRemoved?.();
            }}
            onUploaded={(pic) => replace(p, pic)}
            onSquareChecked={onSquareChecked}
          />
        ))}
        {list.length < max && (
          <SourceAddImageWidget
            label={`添加${title.slice(2)}`}
            onTap={() => {
              clickEvent(events[0]);
              onAdd(max - list.length);
            }}
          />
        )}
      </div>
    </div>
  );
}

/** The title, the main and detail pictures, the category and the attributes of the product. */
export const MoveProductEditInfo = observer(function MoveProductEditInfo() {
  const logic = useFind(MoveProductEditLogic);
  const s = logic.state;
  // Reading the version subscribes this observer to it. Fields of the record are changed in place,
  // so the record's identity alone would not tell the view to draw again.
  void s.infoVersion;
  const record = s.moveProductInfo;
  // Before a product has loaded, or when a list is missing, the parts draw as empty, such as 0 of
  // 5.
  const main = record?.mainList ?? [];
  const desc = record?.descList ?? [];
  const attrs = record?.cateFormat ?? [];
  const title = titleState(s.titleCount);
  // The main pictures' state also depends on the number of detail pictures and on the spec values
  // with pictures, so a change there can alter the messages here.
  const mainState = mainPicState(main.length, desc.length, picturedValues(record), s.isPicSquare);
  const descState = detailPicState(desc.length);

  // Finds the picture by identity at the time of the call, because an upload may finish after the
  // list has changed. With [A, B, C], removing A and then finishing B gives [B', C]; an index
  // remembered from the drawing would have hit C.
  const replace = (list: 'mainList' | 'descList', old: MoveProductPic, pic: MoveProductPic | null) => {
    const current = s.moveProductInfo?.[list];
    const i = current?.indexOf(old) ?? -1;
    // The picture has been removed or the product replaced in the meantime, so the late result is
    // dropped.
    if (!current || i < 0) return;
    // The change is made on a copy, which leaves the array used by the current drawing as it was.
    const next = [...current];
    if (pic) next.splice(i, 1, pic);
    else next.splice(i, 1);
    s.moveProductInfo![list] = next;
    s.refreshInfo();
  };

  // The detail part passes neither onRemoved nor onSquareChecked, as its pictures are not held to
  // a square shape.
  return (
    <section aria-label="商品信息" style={moduleCard}>
      <div style={infoPart}>
        <Heading title="商品标题" state={title} counter={`${s.titleCount}/${TITLE_MAX}`} />
        {record?.namePrefix ? (
          <div aria-label="标题前缀" style={{ marginTop: du(4), fontSize: du(13), color: Colors.text3 }}>
            {record.namePrefix}
          </div>
        ) : null}
        <MyTextField
          controller={s.titleController}
          hint="请输入标题，建议写明品牌、商品名、属性规格等关键信息"
          maxLines={2}
        />
      </div>
      <Divider />
      <PicturePart
        title="商品主图"
        state={mainState}
        list={main}
        max={MAIN_MAX}
        kind="1"
        events={['add_main_img', 'remove_main_img']}
        onAdd={(n) => void addImage(logic, n, true)}
        onRemoved={() => logic.updatePicSquareStatus()}
        onSquareChecked={() => logic.updatePicSquareStatus()}
        replace={(old, pic) => replace('mainList', old, pic)}
      />
      <Divider />
      <CategoryRows
        categoryName={s.category?.name}
        categoryWarn={!s.category || !s.isCateOpen}
        onCategory={() => void showSourceCategorySheet(logic)}
        hasCategory={!!s.category}
        attrLabel="类目属性"
        attrsEdited={attrs.length > 0}
        attrWarn={attrs.length === 0 || hasUnfilledRequired(attrs)}
        onAttr={() => void toAttr(logic)}
      />
      <PicturePart
        title="商品详情"
        state={descState}
        list={desc}
        max={DETAIL_MAX}
        kind="2"
        note
        events={['add_detail_img', 'remove_detail_img']}
        onAdd={(n) => void addImage(logic, n, false)}
        replace={(old, pic) => replace('descList', old, pic)}
      />
    </section>
  );
});
