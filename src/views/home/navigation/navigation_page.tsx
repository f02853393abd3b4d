/*
 * Draws a nav's page: a title bar that stays put above a scrolling column with the notice ticker
 * and the module cards. NavigationPage finds the logic, reads the title and notices from state.nav
 * and hands the logic on to Body. Body gives LoadView the load state, a loading view, a failure
 * view with its retry and a function that lists logic.visibleModules. A tap on a card's button
 * goes back to the logic through onClickItem, so what it opens is not decided here.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import type { NavigationModuleBean } from '@/bean/navigation_bean';
import { useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { ImgUtils } from '@/widgets/image/img_utils';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { SquareImage } from '@/widgets/image/square_image';
import { clampLines } from '@/widgets/item/lines';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { EmptyWidget } from '@/widgets/place_holder/empty_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { SafeHtml } from '@/widgets/sheet/safe_html';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { VerticalMarqueeWidget } from '@/widgets/text/vertical_marquee_widget';
import { NavigationBinding } from './navigation_binding';
import { NavigationLogic } from './navigation_logic';
import './navigation.css';

/** Seconds between two notices of the ticker. */
const TICKER_SECONDS = 5;

/** The nav's notices in a pale red pill, or a plain gap without any. */
function NoticeHeader({ tips }: { tips: readonly string[] }) {
  // Returning early keeps a gap of 16 above the cards and avoids mounting the marquee with a count
  // of 0. With notices, the pill's left padding of 40 clears the 36 wide icon laid over it.
  if (tips.length === 0) return <div style={{ height: du(16) }} />;
  return (
    <div style={{ padding: `${du(12)} 0`, position: 'relative' }}>
      <div
        className="navigation-ticker"
        style={{
          height: du(28),
          borderRadius: du(14),
          background: '#FFF0EE',
          paddingLeft: du(40),
          paddingRight: du(12),
          overflow: 'hidden',
        }}
      >
        <VerticalMarqueeWidget
          count={tips.length}
          interval={TICKER_SECONDS}
          itemBuilder={(i) => (
            <div
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                fontSize: du(10),
                fontWeight: 500,
                color: Colors.warning,
              }}
            >
              <span style={clampLines(1)}>{tips[i]}</span>
            </div>
          )}
        />
      </div>
      <div style={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)' }}>
        {ImgUtils.loadAsset('icon_notify', { width: du(36), height: du(36), fit: 'contain' })}
      </div>
    </div>
  );
}

/**
 * Picture and text column are both given a height of 88, so a long description is cut instead of
 * stretching the card: minHeight 0 lets the middle row shrink and the HTML hides its overflow. The
 * tap handler sits on the button, not on the card.
 */
function ModuleCard({ module, onTap }: { module: NavigationModuleBean; onTap: () => void }) {
  return (
    <div
      className="navigation-module"
      style={{
        background: Colors.white,
        borderRadius: du(12),
        padding: du(12),
        display: 'flex',
        gap: du(12),
      }}
    >
      <SquareImage url={module.icon} size={dp(88)} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: du(88),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ fontSize: du(14), fontWeight: 700, color: Colors.text, ...clampLines(1) }}>
          {module.title ?? ''}
        </div>
        <div style={{ height: du(4), flexShrink: 0 }} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', gap: du(2) }}>
          <SafeHtml
            html={module.describe}
            className="navigation-html"
            style={{
              flex: 1,
              minWidth: 0,
              alignSelf: 'flex-start',
              fontSize: du(12),
              color: Colors.text2,
              maxHeight: '100%',
              overflow: 'hidden',
            }}
          />
          <GradientBtn text={module.button ?? ''} width={dp(80)} height={dp(32)} onTap={onTap} />
        </div>
        <div style={{ fontSize: du(12), color: Colors.red, ...clampLines(1) }}>{module.msgTip ?? ''}</div>
      </div>
    </div>
  );
}

function centred(node: ReactNode) {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{node}</div>
  );
}

const Body = observer(function Body({ logic }: { logic: NavigationLogic }) {
  const load = logic.state.load;
  return (
    <LoadView
      state={load}
      loading={centred(<LoadingWidget />)}
      failed={centred(<LoadingErrorWidget message={load.failText} onRetry={load.retry} />)}
    >
      {() => {
        // This runs when LoadView calls it, not while Body builds its props. A null list and an
        // empty one end alike, in the empty view.
        const modules = logic.visibleModules ?? [];
        if (modules.length === 0) return centred(<EmptyWidget />);
        // The index keeps keys unique when ids repeat or are missing: two modules with id 7 in the
        // first places give "7-0" and "7-1". A module that changes place therefore gets a new key
        // and is mounted afresh.
        return (
          <div style={{ display: 'flex', flexDirection: 'column', gap: du(8), paddingBottom: du(15) }}>
            {modules.map((m, i) => (
              <ModuleCard key={`${m.id ?? ''}-${i}`} module={m} onTap={() => logic.onClickItem(m)} />
            ))}
          </div>
        );
      }}
    </LoadView>
  );
});

/** A nav's module page: the title, the ticker of its notices and its module cards. */
export const NavigationPage = observer(function NavigationPage() {
  const logic = useFind(NavigationLogic);
  // While nav is null the bar has an empty title and NoticeHeader gets no tips. The state observes
  // the reference, so a change must replace nav as a whole to redraw the page.
  const nav = logic.state.nav;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}>
      <TextAppBar title={nav?.title ?? ''} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: `0 ${du(15)}`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <NoticeHeader tips={nav?.msgTips ?? []} />
        <Body logic={logic} />
      </div>
    </div>
  );
});

/**
 * The binding is created once, when the module is imported, while page makes a new element at each
 * call.
 */
export default { page: () => <NavigationPage />, binding: new NavigationBinding() } satisfies PageModule;
