/*
 * Draws the price and stock, picture, and freight and service cards of the batch form, with the
 * sheets they open. Each card looks up the shared state and assigns its ticks to it, while price
 * and stock texts go into controllers. The sheets and the picture picker write their result to the
 * state only when something was chosen, so leaving them keeps the earlier value. Turning an option
 * off greys its control and blocks input without erasing what was entered.
 */
import { createElement, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import { useFind } from '@/framework';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ImgUtils } from '@/widgets/image/img_utils';
import { closeKeyboard } from '@/utils/view_utils';
import { Arrow } from '@/widgets/icon/icons';
import { FreightTemplateSheet } from '@/views/product_editor';
import { showGalleryCameraSheet } from '@/widgets/sheet/gallery_camera_sheet';
import { SalesServiceSheet } from '@/views/product_editor';
import { assetImg } from '@/utils/assets';
import { Colors, du } from '@/widgets/style';
import { SourceBatchEditLogic } from '../source_batch_edit_logic';
import type { SourceBatchEditState } from '../source_batch_edit_state';
import type { TextEditingController } from '@/widgets/text_editing';
import { BatchEditModule, CutChoiceRow, Divider, EditSelectTitle, PillInput } from './batch_edit_frame';

/**
 * Created once for the module and shared by the three price fields, so a render does not build a
 * new formatter or array.
 */
const PRICE_FORMATTERS = [new DecimalTextInputFormatter(2)];

/**
 * One line of the price formula: an operator word, the input and its unit.
 */
function PriceField({
  label,
  unit,
  controller,
  enabled,
}: {
  /**
   * Label and unit are joined into the input's accessible name, for example "乘%" or "加元", which
   * tells the three inputs apart.
   */
  label: string;
  unit: string;
  controller: TextEditingController;
  enabled: boolean;
}) {
  // The colours follow the enabled flag along with the input, so the whole line looks off when the
  // price option is unticked.
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <span style={{ fontSize: du(14), color: enabled ? Colors.navy : Colors.text3 }}>{label}</span>
      <PillInput
        controller={controller}
        enabled={enabled}
        label={`${label}${unit}`}
        keyboardType="decimal"
        formatters={PRICE_FORMATTERS}
      />
      <span style={{ fontSize: du(14), color: enabled ? Colors.text : Colors.text3 }}>{unit}</span>
    </div>
  );
}

/** "价格库存": the sale price as a formula of the source price, and the stock. */
export const BatchEditModulePrice = observer(function BatchEditModulePrice() {
  // The three inputs read as one formula: with a source price of 10 and the entries 120, 5 and 2,
  // it is 10 × 120% + 5 − 2 = 15. Nothing is calculated here; the three texts are stored and sent
  // separately.
  const s = useFind(SourceBatchEditLogic).state;
  // Price and stock have independent ticks, and each greys only its own inputs. Only the price
  // option is on by default.
  return (
    <BatchEditModule title="价格库存">
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: du(8) }}>
        <EditSelectTitle
          title="售卖价：货源价"
          selected={s.priceOn}
          onTap={() => s.assign({ priceOn: !s.priceOn })}
        />
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: du(8),
            pointerEvents: s.priceOn ? 'auto' : 'none',
          }}
        >
          <PriceField label="乘" unit="%" controller={s.percentController} enabled={s.priceOn} />
          <PriceField label="加" unit="元" controller={s.addController} enabled={s.priceOn} />
          <PriceField label="减" unit="元" controller={s.deleteController} enabled={s.priceOn} />
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: du(16) }}>
        <EditSelectTitle
          title="库存："
          selected={s.stockOn}
          onTap={() => s.assign({ stockOn: !s.stockOn })}
        />
        <PillInput
          controller={s.stockController}
          enabled={s.stockOn}
          label="库存"
          keyboardType="number"
          hint="请输入"
          align="left"
        />
      </div>
    </BatchEditModule>
  );
});

/**
 * Picks one picture; head chooses between the slot before the detail pictures and the one after
 * them.
 */
export async function showImageSelectPicker(s: SourceBatchEditState, head: boolean): Promise<void> {
  closeKeyboard();
  // One asset at most, because each slot holds a single url.
  await showGalleryCameraSheet({
    maxAssets: 1,
    crop: false,
    showLoading: false,
    // The url reaches the state from this callback, not from the awaited call. An empty result
    // keeps the earlier picture; otherwise the first url replaces it.
    onUploaded: (urls) => {
      if (urls.length === 0) return;
      s.assign(head ? { descPicHead: urls[0] } : { descPicTail: urls[0] });
    },
  });
}

/**
 * A square slot showing either the chosen picture or an add icon; a tap picks a picture, also when
 * one is already there.
 */
function PictureBox({
  url,
  enabled,
  label,
  onTap,
}: {
  /**
   * Null, like an empty url, shows the add icon.
   */
  url: string | null;
  enabled: boolean;
  label: string;
  onTap: () => void;
}) {
  // Relative positioning anchors the grey veil drawn over the picture, and the hidden overflow
  // clips both to the rounded corners.
  const box: CSSProperties = {
    position: 'relative',
    width: du(68),
    height: du(68),
    borderRadius: du(2),
    overflow: 'hidden',
    marginTop: du(8),
    cursor: enabled ? 'pointer' : 'default',
  };
  // When disabled, the tap handler is left off altogether. The veil is drawn only over a real
  // picture, so the user still sees what is stored while the option is off; the add icon stays as
  // it is.
  return (
    <div
      role="button"
      aria-label={label}
      aria-disabled={!enabled}
      style={box}
      onClick={enabled ? onTap : undefined}
    >
      {url ? (
        ImgUtils.load(url, { fit: 'cover', width: '100%', height: '100%' })
      ) : (
        <img src={assetImg('icon_add_pic')} alt="" style={{ width: '100%', height: '100%' }} />
      )}
      {!enabled && url && (
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(153, 153, 153, 0.6)' }} />
      )}
    </div>
  );
}

/** "图片修改": the main-picture limit and one picture before or after the detail pictures. */
export const BatchEditModuleImg = observer(function BatchEditModuleImg() {
  // The head and tail slots have separate ticks and urls, so either can be used without the other.
  const s = useFind(SourceBatchEditLogic).state;
  // The cut choice has the same values as the title limit: 1 and 2 are sent, while 0 and no choice
  // are not.
  return (
    <BatchEditModule title="图片修改">
      <EditSelectTitle
        title="主图超过5张时"
        selected={s.mainPicLimitOn}
        onTap={() => s.assign({ mainPicLimitOn: !s.mainPicLimitOn })}
      />
      <CutChoiceRow
        label="主图超过5张时"
        enabled={s.mainPicLimitOn}
        value={s.mainPicLimit}
        onChanged={(v) => s.assign({ mainPicLimit: v })}
      />
      <Divider />
      <EditSelectTitle
        title="商品详情前面加图"
        selected={s.descPicHeadOn}
        onTap={() => s.assign({ descPicHeadOn: !s.descPicHeadOn })}
      />
      <PictureBox
        url={s.descPicHead}
        enabled={s.descPicHeadOn}
        label="详情前面的图"
        onTap={() => void showImageSelectPicker(s, true)}
      />
      <Divider />
      <EditSelectTitle
        title="商品详情后面加图"
        selected={s.descPicTailOn}
        onTap={() => s.assign({ descPicTailOn: !s.descPicTailOn })}
      />
      <PictureBox
        url={s.descPicTail}
        enabled={s.descPicTailOn}
        label="详情后面的图"
        onTap={() => void showImageSelectPicker(s, false)}
      />
    </BatchEditModule>
  );
});

/**
 * Lets the user pick a freight template for the chosen shop, with the current template passed in
 * as the selection.
 */
export async function showFreightTemplateSheet(s: SourceBatchEditState): Promise<void> {
  closeKeyboard();
  // The sheet takes a string, so a missing shop is passed as '' instead of null.
  const chosen = await DialogUtils.bottomSheet<FreightTemplateBean>(
    () =>
      createElement(FreightTemplateSheet, {
        shopId: s.shopId ?? '',
        selected: s.freightTemplate,
        isSource: s.isSource,
      }),
    'FreightTemplateSheet',
  );
  // Closing the sheet without a choice leaves the earlier template in place. The tick is not
  // touched here; it has to be on already for the row to open the sheet.
  if (chosen) s.assign({ freightTemplate: chosen });
}

/**
 * Lets the user pick an after-sales service, which depends on the category as well as the shop.
 */
export async function showSalesServiceSheet(s: SourceBatchEditState): Promise<void> {
  closeKeyboard();
  // The selection is passed as a tag code and not as the bean. The category id comes from the
  // state, and the row that opens this sheet is drawn only while a category is chosen.
  const chosen = await DialogUtils.bottomSheet<SaleServiceBean>(
    () =>
      createElement(SalesServiceSheet, {
        selectedCode: s.salesService?.tagCode,
        shopId: s.shopId ?? '',
        cateId: s.category?.id,
        isSource: s.isSource,
      }),
    'SalesServiceSheet',
  );
  // The whole bean is stored, because the row shows its tagName while the request sends its
  // tagCode.
  if (chosen) s.assign({ salesService: chosen });
}

/**
 * An option whose value is picked in a sheet: the left part flips the tick and the right part
 * opens the sheet.
 */
function ChooserRow({
  title,
  on,
  onFlip,
  value,
  onOpen,
}: {
  /**
   * Used for the tick as it stands and, with 选择 in front, as the name of the button on the right,
   * so the two halves can be told apart.
   */
  title: string;
  on: boolean;
  onFlip: () => void;
  value: string | null;
  onOpen: () => void;
}) {
  // While the option is off, the right half has no click handler, but its value stays visible in
  // grey. The two halves are siblings, so a tap on one does not trigger the other.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: du(48) }}>
      <EditSelectTitle title={title} selected={on} onTap={onFlip} />
      <div
        role="button"
        aria-label={`选择${title}`}
        onClick={on ? onOpen : undefined}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: du(4),
          cursor: on ? 'pointer' : 'default',
        }}
      >
        <span style={{ fontSize: du(14), color: on ? Colors.text : Colors.text3 }}>{value ?? ''}</span>
        <Arrow />
      </div>
    </div>
  );
}

/** "服务与履约": the freight template, and with a category its after-sales service. */
export const BatchEditModuleService = observer(function BatchEditModuleService() {
  // Taken straight from the logic, since both sheet openers on this card need only the state.
  const s = useFind(SourceBatchEditLogic).state;
  // Same condition as the attribute row in the basic information card, so both rows appear and
  // vanish together. Hiding the service row does not clear its fields; the handler that unticks
  // the category does that.
  const withCategory = s.cateOn && s.category !== null;
  return (
    <BatchEditModule title="服务与履约">
      <ChooserRow
        title="运费模板"
        on={s.freightOn}
        onFlip={() => s.assign({ freightOn: !s.freightOn })}
        value={s.freightTemplate?.templateName ?? null}
        onOpen={() => void showFreightTemplateSheet(s)}
      />
      {withCategory && (
        <>
          <Divider />
          <ChooserRow
            title="售后服务"
            on={s.salesServiceOn}
            onFlip={() => s.assign({ salesServiceOn: !s.salesServiceOn })}
            value={s.salesService?.tagName ?? null}
            onOpen={() => void showSalesServiceSheet(s)}
          />
          <div style={{ fontSize: du(12), color: Colors.text3, lineHeight: 1.5 }}>
            *不同类目有不同售后服务，若所选的类目不支持某一项，则默认为第一项“7天无理由退货”。
          </div>
        </>
      )}
      <Divider />
    </BatchEditModule>
  );
});
