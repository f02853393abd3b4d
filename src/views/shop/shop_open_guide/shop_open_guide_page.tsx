/*
 * Draws the shop-opening guide as a column of step cards. The page attaches the logic to its route
 * entry, and `Steps` looks up each loaded step by name in `BUILDERS`, gives it a frame with its
 * number, title and lock, and leaves the content to that step's component. The cards read the
 * observable `logic.state` and the merchant's shops from `Global`, and a tap goes back to a method
 * of the logic, whose state changes redraw the observers. A bound shop and a finished step are
 * separate facts, and the cards don't treat them alike.
 */
import { useEffect } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill } from 'antd-mobile-icons';
import type { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { Global } from '@/config/global';
import { usePopGuard, useFind, useRoute, type PageModule } from '@/framework';
import { clickEvent } from '@/utils/common_utils';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { BorderButton } from '@/widgets/button/border_button';
import { FloatingBackButton } from '@/widgets/button/floating_back_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { Refresh } from '@/widgets/icon/icons';
import { SquareImage } from '@/widgets/image/square_image';
import { GradientLoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { FirstProductChildStep } from './first_product_child_step';
import { ShopOpenGuideBinding } from './shop_open_guide_binding';
import { ShopOpenGuideDiagnosis } from './shop_open_guide_diagnosis';
import { hasDiagnosisParts, ShopOpenGuideLogic } from './shop_open_guide_logic';
import { FinishLine, ShopOpenGuideModule, TrailingAction } from './shop_open_guide_module';
import { isFinished, StepName, stepNamed } from './shop_open_guide_state';
import { ReviewStatus } from './shop_open_review';

/**
 * The index is the number itself, so the order matters: `NUMERALS[4]` is "四".
 */
const NUMERALS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const GIFT_GRADIENT = 'linear-gradient(90deg, #FF7A45, #F5365C)';

/** 0 to 10 as a Chinese numeral; anything else has none. */
export function chineseNumeral(n: number): string {
  return NUMERALS[n] ?? '';
}

/** "第一步：开店": the step's position in words and its name, or the default name. */
export function stepTitle(step: ShopOpenGuideBean, position: number, defaultName: string): string {
  // Only a null or undefined name takes the default. Position 2 without a name, with the default
  // "绑定店铺", gives "第二步：绑定店铺"; position 12 gives "第步：" and the name.
  return `第${chineseNumeral(position)}步：${step.stepNameCn ?? defaultName}`;
}

/**
 * Without a registered `Global`, or without a list in it, the merchant counts as having no shop:
 * the opening card then goes by the review status and the binding card asks for a shop.
 */
function shops() {
  return Global.maybeInstance?.shopList ?? [];
}

/** A single-person shop has release and trade limits until it is upgraded. */
function isPersonalShop(shop: { shopType: string | null; shopTypeStr: string | null }): boolean {
  // One match is enough, as the type name can be missing or the type can be another one. The type
  // is compared as a string.
  return shop.shopType === '11' || shop.shopTypeStr === '个人店';
}

interface StepProps {
  logic: ShopOpenGuideLogic;
  step: ShopOpenGuideBean;
  /**
   * Everything the card frame needs except the content, which each step component builds itself
   * before spreading this into `ShopOpenGuideModule`.
   */
  frame: Omit<FrameProps, 'content'>;
}

/**
 * Taken from the module component's own props, so a renamed or retyped prop there shows up here at
 * compile time.
 */
type FrameProps = Pick<
  Parameters<typeof ShopOpenGuideModule>[0],
  'isFirst' | 'isLast' | 'isUnlock' | 'isComplete' | 'stepNo' | 'title' | 'content'
>;

/**
 * `finished` switches three things together: the text colour, the label and the handler. An
 * unfinished step passes null as `onTap`, so the gift can't be taken early.
 */
function GiftRow({ text, finished, onTake }: { text: string; finished: boolean; onTake: () => void }) {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        background: Colors.white,
        borderRadius: du(10),
        padding: `0 ${du(12)} 0 ${du(14)}`,
        display: 'flex',
        alignItems: 'center',
        gap: du(8),
        boxShadow: '0 2px 12px rgba(6, 15, 99, 0.06)',
      }}
    >
      <span style={{ flex: 1, minWidth: 0, fontSize: du(14), color: finished ? Colors.text : Colors.text3 }}>
        {text}
      </span>
      <GradientBtn
        text={finished ? '领取' : '待解锁'}
        width={dp(64)}
        height={dp(28)}
        gradient={GIFT_GRADIENT}
        textStyle={{ fontSize: du(12) }}
        onTap={finished ? onTake : null}
      />
    </div>
  );
}

/**
 * The whole row takes the tap, not just the action text. Each line serves as its own React key, so
 * the lines of one banner must differ.
 */
function BannerLink({ lines, action, onTap }: { lines: string[]; action: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, fontSize: du(13), lineHeight: 1.5 }}>
        {lines.map((l) => (
          <div key={l}>{l}</div>
        ))}
      </div>
      <span style={{ fontSize: du(13), flexShrink: 0, fontWeight: 600 }}>{action}</span>
    </div>
  );
}

const CaptionedButton = ({
  text,
  onTap,
  caption,
}: {
  text: string;
  onTap: () => void;
  /**
   * Drawn under the button; left out, the button stands alone.
   */
  caption?: ReactNode;
}) => (
  <div
    style={{ marginTop: du(12), display: 'flex', flexDirection: 'column', alignItems: 'center', gap: du(6) }}
  >
    <GradientBtn text={text} width={dp(200)} height={dp(36)} onTap={onTap} />
    {caption}
  </div>
);

const textLine: CSSProperties = { fontSize: du(14), color: Colors.text, lineHeight: 1.6 };
/**
 * A style object. Inside `CaptionedButton` the prop of the same name hides it.
 */
const caption: CSSProperties = { fontSize: du(12), color: Colors.text3 };

/**
 * One element built at module load and shared by the under-review and expired states, so it can't
 * contain anything that depends on the guide's state.
 */
const UNDER_REVIEW_LINES = (
  <div style={textLine}>
    <div>开店申请已提交，店铺审核中…</div>
    <div style={{ color: Colors.text2 }}>（审核很快的，10分钟后查看开店进度）</div>
  </div>
);

/**
 * Kept as an observer apart from `OpenShopStep` because it reads the countdown: each tick redraws
 * this content and not the card around it, and only while the shop is under review, the one branch
 * that reads it.
 */
const OpenShopContent = observer(function OpenShopContent({
  logic,
  step,
}: {
  logic: ShopOpenGuideLogic;
  step: ShopOpenGuideBean;
}) {
  const s = logic.state;
  // Checked before the review status, which may lag behind: a merchant with a bound shop sees
  // "已开店" even when the status says the application failed.
  if (shops().length > 0 || isFinished(step)) return <FinishLine text="已开店，请继续下一步" />;
  switch (s.reviewStatus) {
    case ReviewStatus.underReview:
      return (
        <div>
          {UNDER_REVIEW_LINES}
          <CaptionedButton
            text="刷新店铺审核状态"
            onTap={() => logic.refreshShopStatus()}
            caption={<span style={caption}>{s.countdown}s后自动刷新...</span>}
          />
        </div>
      );
    // Reached when the review reports an opened shop while none is bound here and the step isn't
    // finished yet.
    case ReviewStatus.opened:
      return <FinishLine text="已开店，请继续下一步" />;
    // Keeps the under-review lines but has no countdown; logging in again takes the place of the
    // refresh button.
    case ReviewStatus.expired:
      return (
        <div>
          {UNDER_REVIEW_LINES}
          <div style={{ marginTop: du(12), display: 'flex', justifyContent: 'center' }}>
            <BorderButton
              text="登录过期，点击重新登录"
              color={Colors.orange}
              onPressed={() => logic.toShopOpenWebsite()}
            />
          </div>
        </div>
      );
    // `whiteSpace: 'pre'` preserves the blank at the start of the text, which is the gap between
    // the icon and the words.
    case ReviewStatus.failed:
      return (
        <div>
          <div style={{ display: 'flex', alignItems: 'center', color: Colors.warning, fontSize: du(14) }}>
            <CloseCircleFill style={{ fontSize: du(18), flexShrink: 0 }} />
            <span style={{ whiteSpace: 'pre' }}> 开店审核未通过，请修改后再次提交</span>
          </div>
          <CaptionedButton
            text="去修改"
            onTap={() => {
              // Only this branch and the default one call `clickEvent` before going to the site;
              // the login and verification buttons go there directly.
              clickEvent('to_edit');
              logic.toShopOpenWebsite();
            }}
          />
        </div>
      );
    case ReviewStatus.verifying:
      return (
        <div>
          <div style={textLine}>资料审核已通过，等待账户验证</div>
          <CaptionedButton text="去验证" onTap={() => logic.toShopOpenWebsite()} />
        </div>
      );
    // Covers the initial status and any value without a case of its own, so an unknown status
    // still offers the way to apply.
    default:
      return (
        <div>
          <div style={textLine}>
            <div style={{ fontWeight: 600 }}>抖店开店流程：</div>
            <div>1）手机号验证码登录</div>
            <div>2）选择“个人身份”，点击“立即入驻”</div>
            <div>3）上传身份证，填写店铺信息（临时填写经营地址，后续可修改）</div>
            <div>4）提交审核</div>
          </div>
          <CaptionedButton
            text="去开店"
            onTap={() => {
              clickEvent('to_open_shop');
              logic.toShopOpenWebsite();
            }}
            caption={<span style={caption}>跳转至抖店官方入驻页面</span>}
          />
        </div>
      );
  }
});

/**
 * The gift and the banner go by the step's own status, not by the shops. With a shop bound but the
 * step unfinished, the content says the shop is open while the gift stays locked.
 */
const OpenShopStep = observer(function OpenShopStep({ logic, step, frame }: StepProps) {
  const finished = isFinished(step);
  // `Number(null)` is 0, so without the null check a step that has no number would match a
  // `nextStep` of 0.
  const next = logic.state.steps.find((s) => s.step !== null && Number(s.step) === step.nextStep);
  // Needs this step finished and the following one found and still open; once the following step
  // is done, or if there is none, the banner goes away.
  const banner =
    finished && next && !isFinished(next) ? (
      <BannerLink
        lines={['需要专人指导开店吗？']}
        action="点击了解>"
        onTap={() => logic.runLink('shop_guide_open')}
      />
    ) : undefined;
  return (
    <ShopOpenGuideModule
      {...frame}
      content={<OpenShopContent logic={logic} step={step} />}
      banner={banner}
      gift={
        <GiftRow text="抖店开店运营学习资料大礼包" finished={finished} onTake={() => logic.firstStepGift()} />
      }
    />
  );
});

/**
 * The content follows the shop list, not the step's status, and shows the first shop even when
 * several are bound.
 */
const BindShopStep = observer(function BindShopStep({ logic, frame }: StepProps) {
  // Undefined for an empty list, which selects the binding button below.
  const shop = shops()[0];
  const content = shop ? (
    <div>
      <FinishLine text="已绑定店铺，请继续下一步" />
      <div style={{ marginTop: du(10), display: 'flex', alignItems: 'center', gap: du(8) }}>
        <SquareImage url={shop.shopLogo} size={dp(36)} radius={dp(6)} />
        <span style={{ ...oneLine, fontSize: du(14), color: Colors.text }}>{shop.shopName ?? ''}</span>
      </div>
    </div>
  ) : (
    <div>
      <div style={textLine}>抖店账号验证码登录，选择店铺绑定</div>
      <CaptionedButton
        text="去绑定"
        onTap={() => {
          clickEvent('bind_shop');
          logic.toBindTiktok();
        }}
      />
    </div>
  );
  return <ShopOpenGuideModule {...frame} content={content} />;
});

const DiagnosisStep = observer(function DiagnosisStep({ logic, step, frame }: StepProps) {
  const s = logic.state;
  // Starting the first diagnosis and repeating one are the same call; only the event name tells
  // them apart.
  const again = (event: string) => {
    clickEvent(event);
    void logic.againDiagnosis();
  };
  // While a diagnosis is loading the title action has no `onTap`, so it can't start a second one.
  const titleTrailing = s.isDiagnosisLoading ? (
    <TrailingAction icon={<GradientLoadingWidget width={dp(14)} />} text="分析中" />
  ) : (
    <TrailingAction
      icon={<Refresh size={dp(14)} color={Colors.text2} />}
      text="重新分析"
      onTap={() => again('again_diagnosis')}
    />
  );
  // Whether results are shown depends on the result having parts; whether the gift and banner are
  // open depends on the step's status. An empty result object therefore still shows the start
  // button.
  const diagnosed = hasDiagnosisParts(s.diagnosisResult);
  const finished = isFinished(step);
  return (
    <ShopOpenGuideModule
      {...frame}
      titleTrailing={titleTrailing}
      subtitle={diagnosed ? <span style={caption}>提升店铺评分，增加曝光</span> : undefined}
      content={
        diagnosed ? (
          <ShopOpenGuideDiagnosis result={s.diagnosisResult} />
        ) : (
          <div>
            <div style={textLine}>提升店铺评分，增加曝光</div>
            <CaptionedButton text="点击店铺诊断" onTap={() => again('start_diagnosis')} />
          </div>
        )
      }
      banner={
        finished ? (
          <BannerLink
            lines={['刚开店，对抖店还是不熟悉？', '要怎么铺更多货？要怎么营销？要如何出单？', '专人辅导开店']}
            action="点击查看 >"
            onTap={() => logic.runLink('shop_guide_diagnosis')}
          />
        ) : undefined
      }
      gift={<GiftRow text="赠送抖店实用工具礼包" finished={finished} onTake={() => logic.fourStepGift()} />}
    />
  );
});

const red = { color: '#FF5A4E', fontWeight: 600 } satisfies CSSProperties;

const FirstProductStep = observer(function FirstProductStep({ logic, step, frame }: StepProps) {
  const s = logic.state;
  // A step without a sub-step list is treated as having an empty one.
  const subSteps = step.subStepList ?? [];
  const address = stepNamed(subSteps, StepName.setAddress);
  let titleTrailing: ReactNode;
  // The update action is offered until the address sub-step is finished. A list without that
  // sub-step counts as unfinished too, so the action stays.
  if (!isFinished(address))
    titleTrailing = s.isDiagnosisLoading ? (
      <TrailingAction icon={<GradientLoadingWidget width={dp(14)} />} text="更新中" />
    ) : (
      <TrailingAction
        icon={<Refresh size={dp(14)} color={Colors.text2} />}
        text="更新"
        onTap={() => logic.refreshDiagnosis()}
      />
    );
  // Only the first shop decides whether the upgrade banner is shown.
  const shop = shops()[0];
  const banner =
    shop && isPersonalShop(shop) ? (
      <div style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: du(12), lineHeight: 1.5 }}>
          个人店有商品<span style={red}>发布限制</span>有<span style={red}>类目限制</span>、
          <span style={red}>交易限额</span>等升级为个体店可解除限制
        </span>
        <BorderButton
          text="立即升级"
          color={Colors.white}
          textStyle={{ fontSize: du(12) }}
          padding={`0 ${du(10)}`}
          onPressed={() => logic.runLink('shop_guide_update')}
        />
      </div>
    ) : undefined;
  // a fresh view, with its state started again, for every new list of sub-steps
  const key = `${JSON.stringify(subSteps.map((x) => x.toJson()))}|${s.diagnosisResult ? 1 : 0}`;
  // The key compares content: a reload that brings identical sub-steps keeps the child view and
  // its state, while one changed field starts it afresh. The suffix goes from "|0" to "|1" when a
  // first diagnosis result arrives, but stays the same when one result replaces another.
  return (
    <ShopOpenGuideModule
      {...frame}
      titleTrailing={titleTrailing}
      content={
        <FirstProductChildStep
          key={key}
          subSteps={subSteps}
          onFinish={(sub) => void logic.setShopOpenGuide(sub?.id)}
        />
      }
      banner={banner}
    />
  );
});

/**
 * Keyed by the server's step name; a step kind without an entry here isn't drawn. Each `view`
 * returns an element and doesn't call the component as a function, so every step has its own hooks
 * and its own MobX tracking.
 */
const BUILDERS: Record<string, { view: (p: StepProps) => ReactNode; defaultName: string }> = {
  [StepName.openShop]: { view: (p) => <OpenShopStep {...p} />, defaultName: '开店' },
  [StepName.bindShop]: { view: (p) => <BindShopStep {...p} />, defaultName: '绑定店铺' },
  [StepName.diagnosis]: { view: (p) => <DiagnosisStep {...p} />, defaultName: '店铺诊断' },
  [StepName.firstProduct]: { view: (p) => <FirstProductStep {...p} />, defaultName: '发布第一件商品' },
};

const Steps = observer(function Steps({ logic }: { logic: ShopOpenGuideLogic }) {
  // `steps` is observed by reference only, so a change must assign a new array; altering the
  // current one in place wouldn't redraw the cards.
  const steps = logic.state.steps;
  return (
    <>
      {steps.map((step, i) => {
        // A step without a name finds no builder either and is skipped in the same way.
        const builder = BUILDERS[step.stepName ?? ''];
        // an unknown step keeps its place in the numbering but shows nothing
        if (!builder) return null;
        // Counted over the full list, as are `isFirst` and `isLast`. With an unknown step second,
        // the third step is still "第三步" and "03"; the "0" is a fixed prefix, so the tenth is
        // "010".
        const position = i + 1;
        const frame = {
          isFirst: i === 0,
          isLast: i === steps.length - 1,
          isUnlock: step.isLockBool,
          isComplete: isFinished(step),
          stepNo: `0${position}`,
          title: stepTitle(step, position, builder.defaultName),
        };
        // The index keeps the key unique even when steps lack an id or share one.
        return (
          <div key={`${step.id ?? ''}-${step.stepName ?? ''}-${i}`}>
            {builder.view({ logic, step, frame })}
          </div>
        );
      })}
    </>
  );
});

/** "/shopOpenGuide": the four steps from a Douyin shop application to the first released product. */
export const ShopOpenGuidePage = observer(function ShopOpenGuidePage() {
  const logic = useFind(ShopOpenGuideLogic);
  const entry = useRoute();
  // What `attach` returns becomes the effect's cleanup, run when the page goes away or before
  // attaching to another route entry.
  useEffect(() => logic.attach(entry), [logic, entry]);
  // Guards pops of this route by asking the logic at that moment; the floating back button goes
  // through `showExitDialog` instead.
  usePopGuard(() => logic.canLeaveNow());
  // True from four finished steps on, whatever their names: a guide of five steps with four done
  // already shows the success head.
  const complete = logic.state.isComplete;
  // The back button sits outside the scrolling layer, so it stays in place while the cards move.
  // The head image is outside `LoadView`, so it shows during loading, after a failure and with no
  // steps.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#EEF3FF' }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'none' }}>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          <img
            src={ImgUtils.assetUrl('shop_open_guide_bg')}
            alt=""
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
          />
          <div
            style={{
              position: 'relative',
              padding: `calc(env(safe-area-inset-top) + ${du(44)}) ${du(12)} calc(env(safe-area-inset-bottom) + ${du(24)})`,
            }}
          >
            <img
              src={ImgUtils.assetUrl(complete ? 'shop_open_head_success' : 'shop_open_head_tip')}
              alt={complete ? '开店完成' : '开店指引'}
              style={{ width: '100%', display: 'block', marginBottom: du(8) }}
            />
            <LoadView state={logic.state.load} top={40} empty={<></>}>
              {() => <Steps logic={logic} />}
            </LoadView>
          </div>
        </div>
      </div>
      <FloatingBackButton onBack={() => void logic.showExitDialog()} />
    </div>
  );
});

/**
 * `BindShopStep` reads this only when it renders, after the module has been evaluated, so standing
 * below it is fine. `minWidth: 0` lets the flex item shrink below its text width; without it a
 * long shop name would push the row wider instead of ending in an ellipsis.
 */
const oneLine: CSSProperties = {
  flex: 1,
  minWidth: 0,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

// the route takes a function view; an observer is a memo object
export default {
  page: () => <ShopOpenGuidePage />,
  binding: new ShopOpenGuideBinding(),
} satisfies PageModule;
