/*
 * Connects the splash's logic to the shared advertisement layout. splashHandlers maps the
 * advertisement callbacks to calls on a SplashLogic, and SplashAdView makes that set once for a
 * logic and passes it on with the kind to draw.
 */
import { observer } from 'mobx-react-lite';
import { QvEvent } from '@/utils/qv_event';
import { SplashAdLayout, type SplashAdHandlers } from '@/widgets/ad/splash_ad_layout';
import { splashAdHandlers } from '@/widgets/ad/splash_ad_handlers';
import type { SplashAdKind } from '@/widgets/ad/splash_ad_kind';
import type { SplashLogic } from './splash_logic';

/** What each advertisement's callbacks do on the splash. */
export function splashHandlers(logic: SplashLogic): SplashAdHandlers {
  return splashAdHandlers({
    global: logic.global,
    state: logic.state,
    leave: () => logic.adsCallback(),
    rebuild: () => logic.rebuild(),
    // Once this is set, the splash's time-out no longer leaves the page; the advertisement's own
    // end has to.
    shown: () => {
      logic.state.adShown = true;
    },
    click: (name) => QvEvent.clickEvent(name),
  });
}

/**
 * Keeps one handler set per logic, so the layout gets the same object on every render; the weak
 * key lets the set go when its logic does.
 */
const handlersOf = new WeakMap<SplashLogic, SplashAdHandlers>();

/** The splash's advertisement, loaded only when splash advertising is on. */
export const SplashAdView = observer(function SplashAdView({
  logic,
  kind,
}: {
  logic: SplashLogic;
  kind: SplashAdKind;
}) {
  let handlers = handlersOf.get(logic);
  if (!handlers) {
    handlers = splashHandlers(logic);
    handlersOf.set(logic, handlers);
  }
  return <SplashAdLayout kind={kind} handlers={handlers} />;
});

export default SplashAdView;
