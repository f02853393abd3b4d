/*
 * Edits price and stock of a supply product's SKUs, with one panel for each value of the first
 * spec group. Inputs and batch settings change the page's copied groups in place, so a redraw has
 * to follow each change. Saving checks the copy, sends it through SourceEditLogic, reloads the
 * editor's SKUs and closes the page. Picture changes are carried out on their own way, and here
 * only the value's specImg follows them.
 */
import { useReducer, useState } from 'react';
import { failureOf } from '@/api/failure';
import { SourcePic, SpecList, type SpecValues } from '@/bean/source_edit_bean';
import { Get, useFind } from '@/framework';
import { clickEvent, dismissLoading, showErrorToast, showLoading } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { closeKeyboard } from '@/utils/view_utils';
import { PageAsk } from '@/utils/page_ask';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { HeaderErrorTipWidget } from '@/widgets/place_holder/header_error_tip_widget';
import { Colors, du } from '@/widgets/style';
import { BatchInventoryDialog, SkuInputs, ValueTabs, type BatchInventory } from '@/views/moving';
import { InventoryPageFrame } from '@/views/product_editor';
import { lackTips } from '@/views/product_editor';
import { OnceAtATime } from '../once_at_a_time';
import { SourceEditLogic } from '../source_edit_logic';
import { applySkuBatch, skuSaveCheck } from '../source_spec_rules';
import { SourceSelectSpecImgSheet } from '../widgets/source_select_spec_img_sheet';
import { SourceEditAddImageWidget, SourceImageWidget, sourceImageKey } from '../widgets/source_image_widget';

/** The value's spec picture: its cell, or the tile that opens the picture sheet. */
function SpecPicture({
  logic,
  value,
  onChange,
}: {
  logic: SourceEditLogic;
  value: SpecValues;
  onChange: () => void;
}) {
  const s = logic.state;
  const pic = value.specImg;
  // The value is changed in place, which React cannot notice; onChange is what makes the page
  // render the new picture.
  const set = (next: SourcePic | null) => {
    value.specImg = next;
    onChange();
  };
  if (!pic)
    return (
      <SourceEditAddImageWidget
        label="添加规格图"
        onTap={() => {
          void DialogUtils.bottomSheet<SourcePic>(
            () => <SourceSelectSpecImgSheet specId={value.id} />,
            'SourceSelectSpecImgSheet',
          ).then((answer) => {
            // Any other answer, such as that of a sheet closed without a choice, leaves the value
            // without a picture.
            if (answer instanceof SourcePic) set(answer);
          });
        }}
      />
    );
  return (
    <SourceImageWidget
      key={sourceImageKey('spec-', value.id, pic.originImgUrl)}
      pic={pic}
      size={66}
      kind={3}
      shopId={s.shopId}
      productId={s.id}
      squareCheck
      specId={value.id}
      alive={() => !logic.isClosed}
      onUploaded={set}
      onReplaced={set}
      onDelete={() => {
        // a refused delete keeps the picture; the controller has said why
        void logic.deleteImg(3, pic).then((deleted) => {
          // Another picture may have been set while the delete was running. The identity check
          // clears specImg only if it is still the picture that was deleted.
          if (deleted && value.specImg === pic) set(null);
        });
      }}
    />
  );
}

/**
 * One value's panel: its tips, name and picture, then the inputs of its SKUs. The tips are worked
 * out on every render, so they follow the inputs as soon as onChange redraws the page.
 */
function InventoryModule({
  logic,
  value,
  onChange,
}: {
  logic: SourceEditLogic;
  value: SpecValues;
  onChange: () => void;
}) {
  // Empty entries are skipped for display only. The filtered array holds the same SKU objects, so
  // the inputs still write into the page's copy.
  const skus = (value.skuList ?? []).filter((sku) => !!sku);
  return (
    <div style={{ padding: `${du(8)} ${du(12)}` }}>
      <HeaderErrorTipWidget messages={lackTips(value)} />
      <div
        style={{
          marginTop: du(8),
          background: Colors.white,
          borderRadius: du(8),
          padding: `${du(12)}`,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: du(15), fontWeight: 500, color: Colors.text }}>
            {value.name ?? ''}
          </span>
          <div style={{ width: du(66), flexShrink: 0 }}>
            <SpecPicture logic={logic} value={value} onChange={onChange} />
          </div>
        </div>
        <div style={{ height: du(25) }} />
        {skus.map((sku, i) => (
          <div key={`${sku.id ?? ''}_${i}`}>
            {i > 0 && <div style={{ height: du(25) }} />}
            <SkuInputs title={sku.name ?? ''} sku={sku} onChange={onChange} />
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * "设置价格库存": a tab per value of the first spec group with its SKUs, on a copy of the
 * product's groups; "保存编辑" sends every SKU in one request. Spec pictures reach the
 * service at once.
 */
export function SourceEditInventory() {
  const logic = useFind(SourceEditLogic);
  const close = useCloseSelf();
  // The counter's value is never read; raising it forces a render after a change made in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The JSON round trip gives the page groups of its own. The initializer runs only on mount, so a
  // later reload of the editor does not overwrite what is being typed here.
  const [specList] = useState(() =>
    (logic.state.editBean?.specList ?? []).map((g) => SpecList.fromJson(g.toJson())),
  );
  const [once] = useState(() => new OnceAtATime());
  const [key, setKey] = useState(0);
  // All panels stay mounted and the unselected ones are merely hidden, so switching tabs does not
  // discard the state of their inputs.
  const [index, setIndex] = useState(0);
  // A product without groups gives an empty list, and so neither tabs nor panels.
  const values = specList[0]?.specValues ?? [];

  const showBatchInventoryDialog = async () => {
    clickEvent('batch_setting');
    const answer = await DialogUtils.show<BatchInventory>(
      () => <BatchInventoryDialog />,
      'BatchInventoryDialog',
    );
    // A dialog closed without an answer changes nothing.
    if (!answer) return;
    applySkuBatch(specList, answer);
    // applySkuBatch changes the SKUs in place. The new number renders the page and gives the frame
    // a new panelKey, which marks the panels as different from those before the batch.
    setKey(Date.now());
  };

  const sourceSkuEdit = () =>
    once.run('sku-save', async () => {
      clickEvent('submit');
      // The result holds either a message under `failed` or the data to send. Checking before
      // showLoading means that a refusal has no loading mark to take away.
      const checked = skuSaveCheck(specList);
      if ('failed' in checked) {
        toast(checked.failed);
        return;
      }
      closeKeyboard();
      // Taken before the request so that it stands for this page; afterwards it tells whether the
      // page is still there.
      const ask = PageAsk.here();
      showLoading();
      try {
        await ask.answer(logic.saveSkus(checked.skuData));
      } catch (e) {
        // The loading mark goes on failure too. The page stays open with its copy untouched, so
        // the user can correct it and save again.
        dismissLoading();
        // this page has gone: the editor under it still takes what the service now holds
        if (failureOf(e).kind === 'cancelled') void logic.updateSku();
        else showErrorToast(e);
        return;
      }
      // The editor reloads before this page closes, so it does not come back into view with the
      // SKUs from before the save.
      await logic.updateSku();
      dismissLoading();
      // The loading mark is already gone by now, even if the page has gone as well; only the toast
      // and the close depend on the page still being there, as close would otherwise have nothing
      // of its own to close.
      if (!ask.holds) return;
      toast('设置成功');
      close();
    });

  return (
    <InventoryPageFrame
      className="source-edit-inventory"
      tabs={
        <ValueTabs
          tabs={values.map((v) => ({ name: v.name ?? '', lacking: !v.hasPrice || !v.hasStockNum }))}
          index={index}
          onSelect={setIndex}
        />
      }
      panelKey={key}
      panelStyle={{ background: Colors.fill, borderRadius: `${du(12)} ${du(12)} 0 0` }}
      onBatch={() => void showBatchInventoryDialog()}
      onSave={() => void sourceSkuEdit()}
    >
      {values.map((value, i) => (
        <div key={i} role="tabpanel" aria-label={value.name ?? ''} hidden={i !== index}>
          <InventoryModule logic={logic} value={value} onChange={redraw} />
        </div>
      ))}
    </InventoryPageFrame>
  );
}

/** Pushes the SKU page; completes when it has gone. */
export function toSourceEditInventory(): Promise<unknown> {
  // toInventory passes this promise on without awaiting it, so it must stay pending for as long as
  // the SKU page is open.
  return Get.to(() => <SourceEditInventory />, { name: 'SourceEditInventory' });
}
