import { lazy, Suspense, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useRoute, type NavEntry } from '@/framework';
import { APP_NAME } from '@/config/app_name';
import { assetImg } from '@/utils/assets';
import { du } from '@/widgets/style';
import { once, SplashLogic } from './splash_logic';

// The first screen: kept small, the advertisement views load only when an advertisement is on.
const SplashAdView = lazy(() => import('./splash_ad_view'));

const logics = new WeakMap<NavEntry, SplashLogic>();

/** The splash's logic, made with its page and dropped when the page leaves the stack. */
function splashLogicOf(entry: NavEntry): SplashLogic {
  let logic = logics.get(entry);
  if (!logic) {
    const made = new SplashLogic();
    logic = made;
    logics.set(entry, made);
    once(
      () => !Get.stack.includes(entry),
      () => made.close(),
    );
  }
  return logic;
}

/** The app's logo over its name: what shows until an advertisement takes the screen. */
function SplashLogo() {
  return (
    <div
      className="splash-logo"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#FFFFFF',
      }}
    >
      <img src={assetImg('logo')} alt="" draggable={false} style={{ width: du(74), height: du(74) }} />
      <div style={{ height: du(10) }} />
      <div style={{ fontSize: du(14), fontWeight: 600, color: '#333333' }}>{APP_NAME}</div>
    </div>
  );
}

export const SplashPage = observer(function SplashPage() {
  const entry = useRoute();
  const logic = splashLogicOf(entry);
  useEffect(() => {
    // After the first frame has been drawn; a tab in the background may draw none, so a
    // timer starts it anyway.
    let done = false;
    const go = () => {
      if (done) return;
      done = true;
      void logic.start(entry);
    };
    const frame = requestAnimationFrame(go);
    const fallback = setTimeout(go, 100);
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      clearTimeout(fallback);
    };
  }, [logic, entry]);

  const view = logic.state.view;
  if (view === 'logo') return <SplashLogo />;
  return (
    <Suspense fallback={<SplashLogo />}>
      <SplashAdView logic={logic} kind={view} />
    </Suspense>
  );
});
