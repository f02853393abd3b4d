/*
 * Lets the user edit one shop's quick-release settings in a bottom sheet and reports whether they
 * were saved. Each mounted sheet owns one ReleaseSettingModel, which loads the stored values,
 * holds the controllers the inputs write to and sends the save. Typed text stays in those
 * controllers, while changes made through the model's set method move a version number that the
 * sheet reads in order to redraw. A successful save closes the sheet with true, and the function
 * that opens it turns any other result into false.
 */
import { createElement, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { FreightTemplateBean } from '@/bean/freight_template_bean';
import type { TiktokShopBean } from '@/bean/tiktok_shop_bean';
import { Get } from '@/framework';
import { DecimalTextInputFormatter } from '@/widgets/decimal_text_input_formatter';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { FormattedInput } from '@/widgets/formatted_input';
import { Arrow } from '@/widgets/icon/icons';
import { FreightTemplateSheet } from '@/views/product_editor';
import { Colors, du } from '@/widgets/style';
import type { TextEditingController } from '@/widgets/text_editing';
import { ReleaseSettingModel } from './release_setting_logic';

export const RELEASE_SETTING_SHEET = 'ReleaseSettingSheet';

/**
 * One formatter with two decimals, shared by the three price inputs and kept outside the component
 * so that a redraw does not build it again. The stock input does not use it.
 */
const PRICE_RULE = [new DecimalTextInputFormatter(2)];

/**
 * Labels and lines serve as React keys, so a label may appear once in the list and a line once
 * within its tip.
 */
const TIPS: readonly [string, readonly string[]][] = [
  ['主图：', ['超出5张时，默认删掉后面', '非正方形图，默认裁切', '不足3张时，默认拿详情图裁切']],
  ['详情图：', ['超出50张，默认删掉后面']],
  ['sku图：', ['非正方形图，默认裁切']],
  ['售后服务：', ['默认7天无理由退货']],
];

/**
 * The radius is half the height, 15 of 30, which gives the box fully round ends.
 */
const inputBox: CSSProperties = {
  width: du(90),
  height: du(30),
  borderRadius: du(15),
  background: Colors.fill,
  padding: `0 ${du(10)}`,
  display: 'flex',
  alignItems: 'center',
};

/**
 * The unit has a fixed width so that the boxes line up from row to row, although "%" is narrower
 * than "元".
 */
function PriceRow({ label, unit, children }: { label: string; unit: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: du(8), fontSize: du(14), color: Colors.text }}>
      <span>{label}</span>
      <div style={inputBox}>{children}</div>
      <span style={{ width: du(14) }}>{unit}</span>
    </div>
  );
}

/**
 * The label column is 75 wide and does not shrink. The note under the category tip is indented by
 * the same 75 to line up with the text, so the two figures have to change together.
 */
function Tip({ label, lines }: { label: string; lines: readonly string[] }) {
  return (
    <div style={{ display: 'flex', fontSize: du(13), color: Colors.text, lineHeight: 1.7 }}>
      <span style={{ width: du(75), flexShrink: 0, color: Colors.text2 }}>{label}</span>
      <div>
        {lines.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * Spread first into each block's style, so a block can add or override properties after it.
 */
const card: CSSProperties = {
  background: Colors.white,
  borderRadius: du(12),
  padding: `${du(12)} ${du(12)}`,
  marginTop: du(10),
};

/** "快速发布设置": closes with true once the shop's settings are saved. */
export const ReleaseSettingSheet = observer(function ReleaseSettingSheet({ shop }: { shop: TiktokShopBean }) {
  // The model is created once per mount and keeps its shop: passing another shop to a mounted
  // sheet would not reload anything.
  const [model] = useState(() => new ReleaseSettingModel(shop));
  const close = useCloseSelf();
  // The void drops the promise, as an effect may return only a cleanup function. The inputs can be
  // used while the load runs, and the loaded values then replace their text.
  useEffect(() => void model.load(), [model]);
  // Reading the version subscribes this observer to every model.set. Without it, a change to a
  // field MobX does not watch, such as config, would cause no redraw by itself.
  void model.version;
  // A function that returns an element, not a component. A component declared inside the render
  // would be a new type on each redraw, and React would remount the input and lose its focus.
  const priceInput = (controller: TextEditingController, label: string, hint?: string) => (
    <FormattedInput
      controller={controller}
      formatters={PRICE_RULE}
      keyboardType="decimal"
      placeholder={hint}
      ariaLabel={label}
      style={{ '--text-align': 'right', '--font-size': du(14) } as CSSProperties}
    />
  );
  const chooseTemplate = async () => {
    // The chooser gets the current template so it can start from it, and resolves with the one
    // picked.
    const chosen = await DialogUtils.bottomSheet<FreightTemplateBean>(
      () =>
        createElement(FreightTemplateSheet, {
          shopId: model.shopId,
          selected: model.selected,
          isSource: true,
        }),
      'FreightTemplateSheet',
    );
    // A chooser closed without a pick leaves the current template alone. The assignment goes
    // through set, which makes it a MobX action and moves the version.
    if (chosen) model.set((m) => (m.selected = chosen));
  };
  // A false answer from the model closes nothing, so the typed values are still there for another
  // try.
  const submit = async () => {
    // this sheet's own entry: another sheet may have opened over it while it saved
    if (await model.submit()) close(true);
  };
  return (
    <div
      className="release-setting-sheet"
      style={{
        height: '75vh',
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
        borderRadius: `${du(20)} ${du(20)} 0 0`,
      }}
    >
      <DialogTitleWidget title="快速发布设置" showClose />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${du(15)}` }}>
        <div style={{ fontSize: du(13), color: Colors.text2 }}>快速发布会对以下信息进行快速处理</div>
        <div style={{ ...card, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <div style={{ fontSize: du(14), color: Colors.text }}>
            售卖价：<span style={{ color: Colors.text2 }}>货源价</span>
          </div>
          <div style={{ display: 'grid', gap: du(8) }}>
            <PriceRow label="乘" unit="%">
              {priceInput(model.rate, '乘')}
            </PriceRow>
            <PriceRow label="加" unit="元">
              {priceInput(model.add, '加', '0')}
            </PriceRow>
            <PriceRow label="减" unit="元">
              {priceInput(model.sub, '减', '0')}
            </PriceRow>
          </div>
        </div>
        <div style={{ ...card, display: 'flex', alignItems: 'center', gap: du(8) }}>
          <span style={{ fontSize: du(14), color: Colors.text }}>库存：</span>
          <div style={{ flex: 1 }}>
            <FormattedInput
              controller={model.stock}
              placeholder="请输入"
              ariaLabel="库存"
              style={{ '--text-align': 'right', '--font-size': du(14) } as CSSProperties}
            />
          </div>
        </div>
        <div
          role="button"
          aria-label="运费模板"
          onClick={() => void chooseTemplate()}
          style={{ ...card, display: 'flex', alignItems: 'center', gap: du(8), cursor: 'pointer' }}
        >
          <span style={{ fontSize: du(14), color: Colors.text }}>运费模板：</span>
          <span style={{ flex: 1, textAlign: 'right', fontSize: du(14), color: Colors.text }}>
            {model.selected?.templateName ?? ''}
          </span>
          <Arrow />
        </div>
        <div style={{ ...card, display: 'grid', gap: du(8) }}>
          <Tip label="商品类目：" lines={['与货源的类目一致']} />
          <div style={{ paddingLeft: du(75), fontSize: du(11), color: Colors.text3 }}>
            *请确保您的店铺已开通对应的经营类目，若没有相对应的类目，可能会导致商品发布失败
          </div>
          {TIPS.map(([label, lines]) => (
            <Tip key={label} label={label} lines={lines} />
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(12), padding: `${du(10)} ${du(15)}` }}>
        <button
          type="button"
          onClick={() => Get.back()}
          style={{
            border: 'none',
            background: 'none',
            fontSize: du(15),
            color: Colors.text2,
            padding: du(8),
          }}
        >
          取消
        </button>
        <div style={{ flex: 1 }}>
          <GradientBtn text="开始快速上货" height={dp(40)} onTap={() => void submit()} />
        </div>
      </div>
      <div style={{ height: 'env(safe-area-inset-bottom)' }} />
    </div>
  );
});

/** True when the shop's settings were saved; nothing when the sheet was closed. */
export async function showReleaseSettingSheet(shop: TiktokShopBean): Promise<boolean> {
  // The type argument describes what close(true) passes back; leaving through "取消" carries no
  // value.
  const saved = await DialogUtils.bottomSheet<boolean>(
    () => <ReleaseSettingSheet shop={shop} />,
    RELEASE_SETTING_SHEET,
    {
      isScrollControlled: true,
      background: 'transparent',
    },
  );
  // The strict comparison turns a missing result into false, so callers get a plain boolean.
  return saved === true;
}
