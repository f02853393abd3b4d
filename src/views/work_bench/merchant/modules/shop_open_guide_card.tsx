/*
 * Draws the shop-opening guide as the next unfinished step, as a completed strip, or as an empty
 * wrapper. The outer component creates the logic through the home block hook and reads from it
 * which form to show; the step's name and the review status then choose the texts. The main
 * buttons finish nothing themselves, they open the guide page. When the step card comes into view
 * again it reloads the steps, so a step finished elsewhere moves the card on.
 */
import { useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { useShown } from '@/framework/shown';
import type { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { dp } from '@/utils/extensions';
import { useHomeBlock } from '@/views/home';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { DownArrow } from '@/widgets/icon/icons';
import { Colors, du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { ShopOpenGuideCardLogic, stepTitle } from './shop_open_guide_card_logic';

interface StepLook {
  /**
   * Used in the title only when the step brings no name of its own.
   */
  name: string;
  /**
   * Each line is also its own React key, so the lines of one step must differ.
   */
  lines: string[];
  button: string;
  outlined: boolean;
}

/** Each step's default name, explanation and button. */
export function stepLook(stepName: string | null, reviewStatus: string): StepLook | null {
  switch (stepName) {
    case 'open_shop':
      // The logic starts with status '0', so an applicant under review sees the second look until
      // the status answer arrives and turns it to '1'.
      return reviewStatus === '1'
        ? {
            name: '去开店',
            lines: ['开店申请已提交，店铺审核中...', '（审核很快的，10分钟后查看开店进度）'],
            button: '刷新店铺审核状态',
            outlined: true,
          }
        : {
            name: '去开店',
            lines: ['1）无需营业执照就能开“个人店”；', '2）0元入驻（无需缴纳保证金入驻抖店平台）；'],
            button: '点击去开店',
            outlined: false,
          };
    case 'bind_shop':
      return {
        name: '绑定店铺',
        lines: ['开店设置、发布商品，都需要先绑定店铺哟'],
        button: '立即绑定',
        outlined: false,
      };
    case 'diagnosis':
      return {
        name: '店铺诊断',
        lines: ['全方位分析店铺，带你快速入门'],
        button: '诊断店铺',
        outlined: false,
      };
    case 'shop_base_set':
      return {
        name: '店铺基础设置',
        lines: ['1）需设置支付方式，才能发布商品', '2）需设置默认地址，才能发货'],
        button: '去设置',
        outlined: true,
      };
    case 'online_first_product':
      return {
        name: '发布第一件商品',
        lines: ['还没找到货源？这里可一件代发'],
        button: '快速发布货源商品',
        outlined: false,
      };
    // A null name ends here too, and the card then draws nothing. The names above must match
    // GUIDE_STEPS in the logic: a step listed there but not here would count as a guide to show
    // and still come out blank.
    default:
      return null;
  }
}

/**
 * Shared by both cards so that they line up. Without flexShrink 0 a flex column short of room
 * could squeeze them.
 */
const frame = {
  margin: `0 ${du(15)} ${du(10)}`,
  borderRadius: du(12),
  background: Colors.white,
  padding: `${du(10)} ${du(12)}`,
  flexShrink: 0,
} as const;

const head = { fontSize: du(15), fontWeight: 700, color: Colors.navy, flexShrink: 0 } as const;

const GuideCard = observer(function GuideCard({
  logic,
  step,
}: {
  logic: ShopOpenGuideCardLogic;
  step: ShopOpenGuideBean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // A ref, because noting the first sight needs no redraw. It starts again at false when the card
  // is mounted anew, so that first sight does not reload either.
  const seen = useRef(false);
  // Called before the early return below, since React needs the same hooks in the same order at
  // every render.
  useVisibleFraction(
    ref,
    (fraction) => {
      // Leaving the view reports 0 and must not count as a sight. With fractions 1, 0 and 0.4 the
      // first only marks the card as seen, the second is ignored and the third reloads the steps.
      if (fraction <= 0) return;
      // the card's creation loads by itself
      if (seen.current) void logic.onResume();
      seen.current = true;
    },
    { key: 'shop_open_guide' },
  );
  // The review status is read during render, so the observer redraws the card when the answer
  // changes it.
  const look = stepLook(step.stepName, logic.reviewStatus);
  if (!look) return null;
  // One handler serves every step: whatever the button says, it opens the guide page.
  const open = () => logic.toShopOpenGuide();
  return (
    <div ref={ref} className="work-bench-shop-open-guide" style={frame}>
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <span style={head}>开店指引</span>
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: du(14),
            color: Colors.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {stepTitle(step, look.name)}
        </span>
        <button
          type="button"
          aria-expanded={logic.expanded}
          onClick={() => logic.toggleExpand()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: du(2),
            border: 'none',
            background: 'none',
            fontSize: du(12),
            color: Colors.text3,
            cursor: 'pointer',
          }}
        >
          {logic.expanded ? '收起' : '展开'}
          <DownArrow down={!logic.expanded} />
        </button>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateRows: logic.expanded ? '1fr' : '0fr',
          transition: 'grid-template-rows 200ms',
        }}
      >
        <div style={{ overflow: 'hidden' }}>
          <div
            style={{
              padding: `${du(10)} 0 ${du(4)}`,
              fontSize: du(13),
              color: Colors.text2,
              lineHeight: 1.7,
            }}
          >
            {look.lines.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: du(6) }}>
            <div style={{ width: dp(143) }}>
              {look.outlined ? (
                <OutLinedBorderButton text={look.button} height={dp(34)} onPressed={open} />
              ) : (
                <GradientBtn text={look.button} width={dp(143)} height={dp(34)} onTap={open} />
              )}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * Needs no observer, because it reads nothing observable and only calls the logic. It watches no
 * visibility either, so scrolling back to it does not reload the steps.
 */
const CompleteCard = function CompleteCard({ logic }: { logic: ShopOpenGuideCardLogic }) {
  return (
    <div
      className="work-bench-shop-open-guide-complete"
      style={{ ...frame, display: 'flex', alignItems: 'center', gap: du(8), fontSize: du(13) }}
    >
      <span style={head}>开店指引</span>
      <span style={{ color: Colors.text }}>已完成</span>
      <button
        type="button"
        onClick={() => logic.toShopOpenGuide()}
        style={{
          border: 'none',
          background: 'none',
          color: Colors.navy,
          fontSize: du(13),
          cursor: 'pointer',
        }}
      >
        点击查看 &gt;
      </button>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        onClick={() => logic.dismiss()}
        style={{
          border: 'none',
          background: 'none',
          color: Colors.text3,
          fontSize: du(12),
          cursor: 'pointer',
        }}
      >
        不再提醒
      </button>
    </div>
  );
};

/** The step of a new shop's opening the merchant is at, above the shop strip. */
export const WorkBenchMerchantShopOpenGuide = observer(function WorkBenchMerchantShopOpenGuide() {
  const shown = useShown();
  // Passing undefined lets the constructor fall back to the shared Global. The shown test decides
  // whether a failed finish may raise a toast.
  const { block: logic, ref } = useHomeBlock(() => new ShopOpenGuideCardLogic(undefined, shown));
  const view = logic.view;
  const step = logic.nextStep;
  // The wrapper is rendered even when there is nothing to show, so the block's ref has an element
  // in each state. A 'guide' view already implies a step; testing it again narrows the type for
  // the card.
  return (
    <div ref={ref} style={{ flexShrink: 0 }}>
      {view === 'guide' && step && <GuideCard logic={logic} step={step} />}
      {view === 'complete' && <CompleteCard logic={logic} />}
    </div>
  );
});
