import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import { CloseCircleFill } from 'antd-mobile-icons';
import type { ShopOpenGuideBean } from '@/bean/shop_open_guide_bean';
import { assetImg } from '@/utils/assets';
import { Tick } from '@/widgets/icon/tick';
import { Colors, du } from '@/widgets/style';
import { useVisibleFraction } from '@/widgets/visibility_detector';
import { useHomeBlock } from '../home_block';
import type { ShopOpenGuideProps } from '../home_blocks';
import { GUIDE_CIRCLES, HomeShopOpenGuideLogic, type GuidePorts } from './home_shop_open_guide_logic';
import { GUIDE_ROOM } from './home_shop_open_guide_room';

const STEP_INSET = 12;
/** The white box's padding on each side of the track. */
const BOX_PADDING = 12;
/** The least room between a step name and the white box's edge. */
const NAME_EDGE_GAP = 4;
const UNDER_WAY = '#1226D6';
const TO_COME = '#666666';

const guidePorts: GuidePorts = {
  // the dialog's code loads with the first close
  confirmClose: () => import('./home_shop_open_guide_close').then((m) => m.confirmGuideClose()),
  // and the mask's with the one time it shows
  showMask: (hole, onTap) =>
    void import('./shop_open_guide_mask')
      .then((m) => m.showGuideMask(hole, onTap))
      .catch((e: unknown) => console.warn('shop-opening mask not shown', e)),
};

/** The centre of circle i across the track, as CSS; `across` is the track's width. */
function centre(i: number, across = '100%'): string {
  return `calc(${du(STEP_INSET)} + (${across} - ${du(2 * STEP_INSET)}) * ${i} / ${GUIDE_CIRCLES - 1})`;
}

function Circle({ i, current }: { i: number; current: number }) {
  const box: CSSProperties = {
    position: 'absolute',
    top: '50%',
    left: centre(i),
    width: du(24),
    height: du(24),
    marginLeft: du(-12),
    marginTop: du(-12),
    borderRadius: '50%',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: du(14),
    lineHeight: du(20),
  };
  if (i < current) {
    return (
      <div data-circle="done" style={{ ...box, background: '#D1D6FF' }}>
        <Tick color={Colors.white} />
      </div>
    );
  }
  const color = i === current ? UNDER_WAY : TO_COME;
  return (
    <div
      data-circle={i === current ? 'current' : 'to-come'}
      style={{ ...box, background: Colors.white, border: `2px solid ${color}`, color }}
    >
      {i + 1}
    </div>
  );
}

function StepName({
  i,
  current,
  steps,
}: {
  i: number;
  current: number;
  steps: readonly ShopOpenGuideBean[];
}) {
  const name = steps[i]?.stepNameCn ?? '';
  const style: CSSProperties =
    i === current
      ? { fontWeight: 600, color: UNDER_WAY }
      : i < current
        ? { color: '#B3BBFD' }
        : { color: TO_COME };
  // Centred on its circle, but kept inside the white box: an end name is wider than the room
  // beyond its circle and would be cut at the box's edge. A shift's percentages are of the
  // name's own width, and the track's width is a container unit there, so the browser places
  // it as it lays it out, with nothing measured beforehand.
  const inset = du(BOX_PADDING - NAME_EDGE_GAP);
  return (
    <span
      data-step-name={i + 1}
      style={{
        position: 'absolute',
        left: 0,
        translate: `clamp(calc(-1 * ${inset}), calc(${centre(i, '100cqw')} - 50%), calc(100cqw + ${inset} - 100%))`,
        ...(i % 2 === 0 ? { bottom: du(8) } : { top: du(8) }),
        fontSize: du(14),
        whiteSpace: 'nowrap',
        ...style,
      }}
    >
      {name}
    </span>
  );
}

const Track = observer(function Track({ logic }: { logic: HomeShopOpenGuideLogic }) {
  const current = logic.currentStep;
  const circles = Array.from({ length: GUIDE_CIRCLES }, (_, i) => i);
  // a step that is no number puts nothing under way: no progress at all
  const progress = Math.max(0, current);
  return (
    <div style={{ position: 'relative', height: '100%', containerType: 'inline-size' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: '50%',
          height: du(4),
          marginTop: du(-2),
          background: '#ECEDFC',
        }}
      />
      <div
        data-progress={progress}
        style={{
          position: 'absolute',
          left: 0,
          top: '50%',
          height: du(4),
          marginTop: du(-2),
          width: `calc((100% - ${du(2 * STEP_INSET)}) * ${progress} / ${GUIDE_CIRCLES - 1})`,
          background: 'linear-gradient(to right, #A8B1FF, #1226D6)',
        }}
      />
      {circles.map((i) => (
        <Circle key={i} i={i} current={current} />
      ))}
      {circles.map((i) => (
        <StepName key={`n${i}`} i={i} current={current} steps={logic.steps} />
      ))}
    </div>
  );
});

function Congratulation({ logic }: { logic: HomeShopOpenGuideLogic }) {
  const button = (background: string): CSSProperties => ({
    flex: 1,
    height: du(34),
    border: 'none',
    borderRadius: du(17),
    background,
    color: Colors.white,
    fontSize: du(14),
    cursor: 'pointer',
  });
  return (
    <div
      className="home-guide-congrats"
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(255,255,255,0.96)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(8),
        padding: `0 ${du(12)}`,
      }}
    >
      <div style={{ whiteSpace: 'pre-line', textAlign: 'center', fontSize: du(13), color: Colors.text }}>
        {'恭喜，您已经开了第一家店\n请再接再励'}
      </div>
      <div style={{ display: 'flex', gap: du(12), width: '100%' }}>
        <button
          type="button"
          onClick={() => logic.shopOpenAgain()}
          style={button('linear-gradient(to right, #F7C76B, #E89B2E)')}
        >
          再开一家个体店
        </button>
        <button
          type="button"
          onClick={() => logic.toProductList()}
          style={button('linear-gradient(to right, #2C3EE6, #1226D6)')}
        >
          去选品
        </button>
      </div>
    </div>
  );
}

/** Asks for the steps each time the card comes into view, not on every report while it stays. */
function useAskWhenShown(logic: HomeShopOpenGuideLogic, card: RefObject<HTMLDivElement | null>) {
  const shown = useRef<boolean | null>(null);
  useVisibleFraction(
    card,
    (fraction) => {
      const now = fraction > 0;
      if (now !== shown.current) logic.onCardView(now);
      shown.current = now;
    },
    { key: 'home_shop_open_guide' },
  );
}

const GuideCard = observer(function GuideCard({ logic }: { logic: HomeShopOpenGuideLogic }) {
  const card = useRef<HTMLDivElement | null>(null);
  useAskWhenShown(logic, card);
  useEffect(() => {
    logic.measureCard = () => {
      const r = card.current?.getBoundingClientRect();
      return r && r.width > 0 ? { x: r.left, y: r.top, w: r.width, h: r.height } : null;
    };
    return () => {
      logic.measureCard = () => null;
    };
  }, [logic]);
  return (
    <div style={{ position: 'relative', margin: `${du(12)} ${du(15)} 0` }}>
      <div
        ref={card}
        className="home-shop-open-guide-card"
        onClick={() => logic.onTapCard()}
        style={{
          height: du(141),
          borderRadius: du(12),
          background: `url(${assetImg('shop_guide_module_bg')}) center / 100% 100% no-repeat`,
          padding: du(10),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          cursor: 'pointer',
        }}
      >
        <div
          role="button"
          tabIndex={0}
          style={{ display: 'flex', alignItems: 'center', height: du(24), padding: `0 ${du(4)}` }}
        >
          <span style={{ flex: 1, fontSize: du(16), fontWeight: 600, color: Colors.text }}>开店指引</span>
          <span style={{ fontSize: du(12), color: Colors.text2 }}>查看更多 &gt;</span>
        </div>
        <div
          style={{
            position: 'relative',
            flex: 1,
            marginTop: du(8),
            background: Colors.white,
            borderRadius: du(8),
            padding: `0 ${du(BOX_PADDING)}`,
            overflow: 'hidden',
          }}
        >
          <Track logic={logic} />
          {logic.currentStep >= 3 && <Congratulation logic={logic} />}
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭开店指引"
        onClick={() => void logic.onClickClose()}
        // a finger's room around the small mark, which stands where it did
        style={{
          position: 'absolute',
          top: `calc(${du(-6)} - 6px)`,
          right: `calc(${du(-6)} - 6px)`,
          border: 'none',
          background: 'none',
          padding: 6,
          color: Colors.disabled,
          cursor: 'pointer',
          lineHeight: 0,
        }}
      >
        <CloseCircleFill fontSize={18} />
      </button>
    </div>
  );
});

/** "开店指引": the first steps of opening a Douyin shop, and the one-time mask pointing at it. */
const HomeShopOpenGuide = observer(function HomeShopOpenGuide({ onScrollTop }: ShopOpenGuideProps) {
  const { block: logic, ref } = useHomeBlock(() => new HomeShopOpenGuideLogic(onScrollTop, guidePorts));
  return (
    <div ref={ref} className="home-shop-open-guide">
      {logic.visible ? (
        <GuideCard logic={logic} />
      ) : (
        logic.awaitingSteps && <div className={GUIDE_ROOM} aria-hidden="true" />
      )}
    </div>
  );
});

export default HomeShopOpenGuide;
