/*
 * Draws the product card of the supply editor from the shared state: title, both picture grids,
 * category and attributes. Both grids are one component told apart by kind, and their tiles report
 * uploads, replacements and deletions to SourceEditLogic. Adding pictures, changing the category
 * and opening the attributes go through the actions module instead.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import type { SourcePic } from '@/bean/source_edit_bean';
import { useFind } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { MyTextField } from '@/widgets/my_text_field';
import { Heading } from '@/views/moving';
import { detailPicState, titleState } from '@/views/product_editor';
import { moduleCard } from '@/views/product_editor';
import { CategoryRows, DetailNote, Divider, infoPart, pictureGrid } from '@/views/product_editor';
import { SourceEditLogic } from '../source_edit_logic';
import { missingRequiredAttr, platformPicturedValues, sourceMainPicState } from '../source_edit_rules';
import { SourceEditAddImageWidget, SourceImageWidget, sourceImageKey } from '../widgets/source_image_widget';
import { addImage, showSourceCategorySheet, toAttr } from './source_edit_info_actions';

/**
 * Kind 1 stands for the main pictures in the record's pic, kind 2 for the detail pictures in its
 * desc. The list is what gets drawn, while the upload and replace callbacks look the picture up in
 * the record as it is at that moment.
 */
interface PictureGridProps {
  logic: SourceEditLogic;
  kind: 1 | 2;
  list: readonly SourcePic[];
  max: number;
}

/**
 * Not an observer itself: it redraws because SourceEditInfo does. The position at the end of each
 * tile's key keeps two equal pictures apart, and it also shifts for the tiles behind a removed
 * one.
 */
function PictureGrid({ logic, kind, list, max }: PictureGridProps) {
  const s = logic.state;
  const prefix = kind === 1 ? 'pic-' : 'desc-';
  // the record's place when its answer arrives: pictures before it may have gone meanwhile
  const indexOf = (pic: SourcePic) => (kind === 1 ? s.editBean?.pic : s.editBean?.desc)?.indexOf(pic) ?? -1;
  return (
    <div style={pictureGrid}>
      {list.map((p, i) => (
        <SourceImageWidget
          key={`${sourceImageKey(prefix, p.id, p.originImgUrl)}#${i}`}
          pic={p}
          shopId={s.shopId}
          productId={s.id}
          kind={kind}
          squareCheck={kind === 1}
          alive={() => !logic.isClosed}
          onUploaded={(pic) => logic.updateImg(kind, pic, indexOf(p))}
          onReplaced={(pic) => logic.replaceImg(kind, pic, indexOf(p))}
          onDelete={() => {
            clickEvent(kind === 1 ? 'del_main_img' : 'del_detail_img');
            // Hands over the picture itself, not its position, which could be out of date by then.
            void logic.deleteImg(kind, p);
          }}
          onSquareChecked={kind === 1 ? () => logic.updatePicSquareStatus() : undefined}
        />
      ))}
      {list.length < max && (
        <SourceEditAddImageWidget
          label={kind === 1 ? '添加主图' : '添加详情图'}
          onTap={() => {
            clickEvent(kind === 1 ? 'add_main_img' : 'add_detail_img');
            // Passes the room that is left as the limit for picking: with 3 of 5 main pictures it
            // is 2. The tile is hidden once the list is full, so the limit is at least 1.
            void addImage(logic, kind, max - list.length);
          }}
        />
      )}
    </div>
  );
}

/** The first card: title, main pictures, category, attributes, detail pictures. */
export const SourceEditInfo = observer(function SourceEditInfo() {
  const found = useFind(SourceEditLogic);
  const [logic] = useState(found);
  const s = logic.state;
  void s.version;
  const bean = s.editBean;
  // Without a record the lists are empty, so the counters read 0/5 and 0/50 and the attribute row
  // shows its warning.
  const main = bean?.pic ?? [];
  const desc = bean?.desc ?? [];
  const attrs = bean?.cateFormat ?? [];
  const title = titleState(s.titleLength);
  // The main heading depends on more than its own pictures: the number of detail pictures, the
  // pictured spec values and the square check count too, so a change to one of those can alter it.
  const mainState = sourceMainPicState(main.length, desc.length, platformPicturedValues(bean), s.isPicSquare);
  const descState = detailPicState(desc.length);
  return (
    <section aria-label="商品信息" style={moduleCard}>
      <div style={infoPart}>
        <Heading title="商品标题" state={title} counter={`${s.titleLength}/30`} />
        <MyTextField
          controller={s.titleController}
          hint="请输入标题，建议写明品牌、商品名、属性规格等关键信息"
          maxLines={2}
        />
      </div>
      <Divider />
      <div style={infoPart}>
        <Heading title="商品主图" state={mainState} counter={`${main.length}/5`} />
        <PictureGrid logic={logic} kind={1} list={main} max={5} />
      </div>
      <Divider />
      <CategoryRows
        categoryName={s.category?.name}
        categoryWarn={!s.categoryOpened}
        onCategory={() => void showSourceCategorySheet(logic)}
        hasCategory={!!s.category}
        attrLabel="商品属性"
        attrsEdited={attrs.length > 0}
        attrWarn={attrs.length === 0 || missingRequiredAttr(attrs)}
        onAttr={() => toAttr(logic)}
      />
      <div style={infoPart}>
        <Heading title="商品详情" state={descState} counter={`${desc.length}/50`} />
        <DetailNote />
        <PictureGrid logic={logic} kind={2} list={desc} max={50} />
      </div>
    </section>
  );
});
