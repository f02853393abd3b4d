/*
 * Draws the sheet in which the user buys an advertising position, on top of a single BuyAdModel
 * that holds the choices. Taps and typing go into the model through setPosition and setDays, and
 * the observer sections redraw from the price and times it derives. When its entry starts, the
 * sheet gives the model a way to close it, listens to the days field and begins loading the offer;
 * when the entry ends, it stops listening and disposes the model. The bottom button hands over to
 * the model's submit, which runs the order and payment.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { SupplierPayInfo } from '@/bean/supplier_pay_info';
import { Get, useRoute } from '@/framework';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { AutoSizeText } from '@/widgets/text/auto_size_text';
import { TextEditingController } from '@/widgets/text_editing';
import { TextFieldWithAddSub } from '@/widgets/text_field_with_add_sub';
import { dp } from '@/utils/extensions';
import { BuyAdModel, formatTime } from './buy_ad_model';

export const BUY_AD_SHEET = 'BuyAdSheet';

function Heading({ text }: { text: string }) {
  return (
    <div style={{ fontSize: du(14), fontWeight: 600, color: Colors.text, marginBottom: du(12) }}>{text}</div>
  );
}

/**
 * An observer of its own, so a tap that moves positionIndex redraws the tiles from the model
 * without local state here. Until an offer is there the list is empty and only the heading shows.
 */
const Positions = observer(function Positions({ model }: { model: BuyAdModel }) {
  const list = model.payInfo?.topList ?? [];
  return (
    <div>
      <Heading text="选择广告位置" />
      <div
        role="radiogroup"
        aria-label="选择广告位置"
        style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: du(8), columnGap: du(13) }}
      >
        {list.map((p, i) => {
          // Selection goes by index, not by rank, and the tile key adds the index too, so two
          // positions with the same or no topRank stay distinct. Tapping a tile also resets the
          // start time, because setPosition takes it from that position's expiredTime.
          const on = i === model.positionIndex;
          return (
            <div
              key={`${p.topRank}-${i}`}
              role="radio"
              aria-checked={on}
              onClick={() => model.setPosition(i)}
              style={{
                aspectRatio: '55 / 12',
                boxSizing: 'border-box',
                borderRadius: du(12),
                border: on ? `${du(2)} solid ${Colors.navy}` : `0.5px solid ${Colors.text3}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: du(4),
                padding: `0 ${du(6)}`,
                cursor: 'pointer',
                fontSize: du(13),
                color: Colors.text,
              }}
            >
              <span style={{ flexShrink: 0 }}>{`列表第${p.topRank ?? ''}位`}</span>
              <span style={{ minWidth: 0, flex: '0 1 auto' }}>
                <AutoSizeText
                  text={`￥${p.topPrice ?? ''}/天`}
                  fontSize={dp(14)}
                  minFontSize={dp(12)}
                  style={{ fontWeight: 600, color: Colors.navy }}
                />
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Both ends come from the model: a start at 08:00 on the 1st with 3 days adds 3 × 86,400,000 ms
 * and ends at 08:00 on the 4th, if the local clock does not shift between. A days text that is not
 * all digits counts as 0, so both ends then read the same.
 */
const Period = observer(function Period({ model }: { model: BuyAdModel }) {
  return (
    <div>
      <Heading text="预计曝光时间" />
      <div className="ad-period" style={{ fontSize: du(13), color: Colors.navy }}>
        {`${formatTime(model.startTime)} 至 ${formatTime(model.endTime)}`}
      </div>
    </div>
  );
});

const Bottom = observer(function Bottom({ model }: { model: BuyAdModel }) {
  // Without an offer, or with one that holds no positions, there is nothing to pay for, so the
  // whole bar goes rather than just the button.
  if (!model.payInfo || model.load.isEmpty) return null;
  // The amount follows the days at once: a topPrice of "12.50" for 3 days reads 37.50. With 0 days
  // it reads 0.00 and onTap is null; submit checks canBuy again itself.
  return (
    <div style={{ padding: `${du(8)} ${du(15)} calc(${du(12)} + env(safe-area-inset-bottom))` }}>
      <GradientBtn
        text={`￥${model.price ?? ''}确认购买`}
        onTap={model.canBuy ? () => void model.submit() : null}
      />
    </div>
  );
});

/** The purchase of an advertising position in the directory. */
export const BuyAdSheet = observer(function BuyAdSheet({ payInfo }: { payInfo: SupplierPayInfo | null }) {
  const entry = useRoute();
  // The lazy initialiser makes one model for the life of the mounted sheet. A later payInfo prop
  // is not picked up; a newer offer arrives through model.start.
  const [model] = useState(() => new BuyAdModel(payInfo));
  // The initial "1" must match the model's own daysText, since the listener only passes on later
  // changes. With different values the field would disagree with the price and period until the
  // user edits it.
  const [days] = useState(() => new TextEditingController('1'));

  // Kept in state so that addListener and removeListener get the same function; a new closure per
  // render could not be removed again.
  const [onDays] = useState(() => () => model.setDays(days.text));
  useEntryLifetime(
    () => {
      // Called by the model after a payment succeeded. Get.back acts on the top of the stack, so
      // the key check keeps it from closing another entry that has been opened above this sheet.
      model.closeSheet = () => {
        const stack = Get.stack;
        if (stack[stack.length - 1]?.key === entry.key) Get.back();
      };
      days.addListener(onDays);
      void model.start();
    },
    () => {
      days.removeListener(onDays);
      // From here on a late offer is not written into the model, and a retry confirmed in the
      // cancel dialog no longer submits.
      model.dispose();
    },
  );

  return (
    <div
      className="buy-ad-sheet"
      style={{
        maxHeight: '75vh',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
        borderRadius: `${du(20)} ${du(20)} 0 0`,
      }}
    >
      <DialogTitleWidget title="广告位购买" showClose />
      <LoadView
        state={model.load}
        top={40}
        bottom={40}
        loading={
          <div style={{ padding: du(40) }}>
            <LoadingWidget />
          </div>
        }
      >
        {() => (
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(15)} ${du(24)}` }}>
            <Positions model={model} />
            <div style={{ height: du(24) }} />
            <Heading text="选择曝光天数" />
            <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
              <div style={{ width: du(166) }}>
                <TextFieldWithAddSub controller={days} />
              </div>
              <span style={{ fontSize: du(14), color: Colors.text }}>天</span>
            </div>
            <div style={{ height: du(24) }} />
            <Period model={model} />
            <div style={{ height: du(20) }} />
            <div style={note}>*一旦开始曝光，不支持退款</div>
          </div>
        )}
      </LoadView>
      <Bottom model={model} />
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished evaluating.
 */
const note: CSSProperties = { fontSize: du(12), color: Colors.text3 };

/**
 * payInfo is the offer the caller already has, shown if the sheet's own request fails; with null,
 * that request is the only source. The transparent background lets the sheet's own rounded top
 * corners show.
 */
export function showBuyAdSheet(payInfo: SupplierPayInfo | null): Promise<unknown> {
  return DialogUtils.bottomSheet(() => <BuyAdSheet payInfo={payInfo} />, BUY_AD_SHEET, {
    isScrollControlled: true,
    background: 'transparent',
  });
}
