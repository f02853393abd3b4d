/*
 * Shows the sub-steps of releasing a first product as up to three sections: shipping address, one
 * proposed product, then bag release. FirstProductChildStep makes one FirstProductChildStepState
 * per mount and hands it to the sections, which read the steps and the candidate from it and send
 * their taps back. Finished steps shrink to a row with a finish mark, while open ones offer the
 * action. A completed release goes from the state through onFinish to the parent, so nothing here
 * marks a step as done.
 */
import { useEffect, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { BorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Refresh, Warn } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { FirstProductChildStepState } from './first_product_child_step_state';
import { openProductBagPage } from './product_bag_page';
import { isFinished } from './shop_open_guide_state';
import { StepFinishText, TrailingAction } from './shop_open_guide_module';

const LIGHT_BLUE = '#EEF3FF';

/**
 * The state takes subSteps when the component mounts, so a new list passed later is not read until
 * a fresh mount. onFinish is renewed on each render and gets the sub-step that was just completed.
 */
export interface FirstProductChildStepProps {
  subSteps: readonly ShopOpenGuideBean[];
  onFinish: (step: ShopOpenGuideBean | null) => void;
}

const smallButton = { fontSize: du(12) } satisfies CSSProperties;
const smallPadding = `0 ${du(12)}`;

/**
 * The product and bag sections set bold while their step is open and drop it once finished; the
 * address label stays at weight 500.
 */
function Label({ text, bold = false }: { text: string; bold?: boolean }) {
  return <span style={{ fontSize: du(15), color: Colors.text, fontWeight: bold ? 700 : 500 }}>{text}</span>;
}

/**
 * Without a right side the row still keeps its minimum height, and the left part stays at the
 * start.
 */
function Row({ left, right }: { left: ReactNode; right?: ReactNode }) {
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: du(36) }}
    >
      {left}
      {right}
    </div>
  );
}

/**
 * Frame for a step still to be done; the finished branches of both sections render without it.
 */
const card: CSSProperties = {
  background: LIGHT_BLUE,
  borderRadius: du(10),
  padding: du(12),
  marginTop: du(8),
};

/**
 * Has to be an observer: changeSourceIndex only raises the index, and the computed selectSource
 * then yields another product. The index wraps within the first ten, so with 12 candidates index
 * 10 shows the first again, and with 3 candidates index 4 shows the second.
 */
const Candidate = observer(function Candidate({ s }: { s: FirstProductChildStepState }) {
  const source = s.selectSource;
  // No source means the list is empty: still loading, failed, or answered with nothing. The
  // spinner stays in all three cases, and a tap on "直接发布" then asks for the list again instead of
  // releasing.
  if (!source)
    return (
      <div style={{ height: du(132), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  // minWidth 0 lets the text column shrink below its content width, so a long title wraps and is
  // cut after two lines rather than pushing the row wider.
  return (
    <div data-testid="first-candidate" style={{ display: 'flex', gap: du(10), margin: `${du(10)} 0` }}>
      <SquareImage url={source.pic} size={dp(62)} radius={dp(6)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <div
          style={{
            fontSize: du(13),
            color: Colors.text,
            lineHeight: 1.4,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              background: Colors.warning,
              color: Colors.white,
              fontSize: du(10),
              borderRadius: du(3),
              padding: `0 ${du(4)}`,
              marginRight: du(2),
            }}
          >
            热销
          </span>{' '}
          {source.title ?? ''}
        </div>
        <div style={{ fontSize: du(15), color: Colors.warning, fontWeight: 600 }}>
          ￥{source.discountPrice ?? ''}
        </div>
      </div>
    </div>
  );
});

const ProductSection = observer(function ProductSection({ s }: { s: FirstProductChildStepState }) {
  // Returning here keeps Candidate unmounted once the product is released; the state does not load
  // candidates for a finished step either, so its spinner would never end.
  if (isFinished(s.productBean))
    return (
      <div>
        <Row left={<Label text="2. 选品发布" />} right={<StepFinishText />} />
        <div
          role="link"
          tabIndex={0}
          onClick={() => s.toReleaseList()}
          style={{ fontSize: du(12), color: Colors.text2, cursor: 'pointer' }}
        >
          请到<span style={{ color: Colors.link }}>【货源-右下角“上货”按钮】</span>查看
        </div>
      </div>
    );
  // "换一个" only moves the index and sends no request. "直接发布" releases the candidate on show, and on
  // success the state reports the product step through onFinish if it is not finished yet.
  return (
    <div style={card}>
      <Row
        left={<Label text="2. 选品发布" bold />}
        right={
          <TrailingAction
            icon={<Refresh size={dp(14)} color={Colors.text2} />}
            text="换一个"
            onTap={() => s.changeSourceIndex()}
          />
        }
      />
      <Candidate s={s} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GradientBtn
          text="直接发布"
          width={dp(157)}
          height={dp(34)}
          onTap={() => void s.showIssueProduct()}
        />
      </div>
      <div style={{ marginTop: du(8), fontSize: du(11), color: Colors.text3, lineHeight: 1.4 }}>
        *商品会自动加价后，发布到抖店，审核通过后商品会在“已下架”列表
      </div>
    </div>
  );
});

/**
 * Needs no observer, as it reads neither the candidates nor the index, which are what the state
 * makes observable.
 */
function BagSection({ s }: { s: FirstProductChildStepState }) {
  // Both buttons open the same page and differ in the click event they report. After the page
  // closes, the state calls onFinish only if a one-click release was submitted and the step is
  // still open, so "继续铺货" on a finished step does not report it twice.
  const toBags = (event: string) => {
    clickEvent(event);
    void s.toProductBagList();
  };
  // "查看铺货进度" reads the release log first: an empty log gives a toast, otherwise a dialog opens and
  // the log is polled every 3 seconds until it closes.
  if (isFinished(s.issueBean))
    return (
      <div>
        <Row left={<Label text="3. 一键铺货" />} right={<StepFinishText />} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: du(8) }}>
          <BorderButton
            text="查看铺货进度"
            textStyle={smallButton}
            padding={smallPadding}
            onPressed={() => void s.showProgressDialog()}
          />
          <BorderButton
            text="继续铺货"
            textStyle={smallButton}
            padding={smallPadding}
            onPressed={() => toBags('to_product_bag_2')}
          />
        </div>
      </div>
    );
  // Each line of text is its own React key, so the three must stay distinct.
  return (
    <div style={card}>
      <Label text="3. 一键铺货" bold />
      <div style={{ display: 'grid', gap: du(6), margin: `${du(10)} 0` }}>
        {['发布1个商品太少', '大量铺货可获得更多流量和出单机会', '主流店铺基本要铺1~2000个品'].map((line) => (
          <div
            key={line}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: du(6),
              fontSize: du(13),
              color: Colors.text,
            }}
          >
            <Warn size={dp(14)} color={Colors.warning} />
            {line}
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <GradientBtn
          text="一键快速铺货"
          width={dp(157)}
          height={dp(34)}
          onTap={() => toBags('to_product_bag')}
        />
      </div>
    </div>
  );
}

/** The sub-steps of releasing the first product: a shipping address, one product, whole bags. */
export const FirstProductChildStep = observer(function FirstProductChildStep({
  subSteps,
  onFinish,
}: FirstProductChildStepProps) {
  // The initialiser runs once per mount, which keeps the candidates, the index and the poll timer
  // across renders.
  const [s] = useState(() => new FirstProductChildStepState(subSteps, onFinish));
  // Assigned on every render so that a release ending later calls the parent's current callback,
  // not the one from the first render. The field is not observable, so writing it while rendering
  // triggers nothing.
  s.onFinish = onFinish;
  // The page is put in from here because product_bag_page already imports the state's module; an
  // import the other way would close a circle.
  s.openProductBag = openProductBagPage;
  // show loads the candidates at most once, even if the effect runs again; hide stops the log poll
  // and removes the loading overlay, which would otherwise outlive the view.
  useEffect(() => {
    s.show();
    return () => s.hide();
  }, [s]);

  // A sub-step the service did not send leaves its section out. The product section does not wait
  // for the address, but the bag section appears only after the product step is finished.
  const address = s.addBean;
  const product = s.productBean;
  const issue = s.issueBean;
  return (
    <div style={{ display: 'grid', gap: du(8) }}>
      {address ? (
        <Row
          left={<Label text="1. 发货地址" />}
          right={
            isFinished(address) ? (
              <StepFinishText />
            ) : (
              <BorderButton
                text="去设置"
                textStyle={smallButton}
                padding={smallPadding}
                onPressed={() => s.toAddressManage()}
              />
            )
          }
        />
      ) : null}
      {product ? <ProductSection s={s} /> : null}
      {issue && isFinished(product) ? <BagSection s={s} /> : null}
    </div>
  );
});
