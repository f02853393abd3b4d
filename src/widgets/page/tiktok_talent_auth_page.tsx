import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { APP_NAME } from '@/config/app_name';
import { ProgressBar } from '@/widgets/load/progress_bar';
import { ShareButton } from '@/widgets/sheet/share_sheet';
import { du } from '@/widgets/style';
import { BackButton, TextAppBar } from '@/widgets/text_app_bar';
import {
  FILL_FRAME,
  interceptOutsideLinks,
  readableDocument,
} from '@/widgets/webview_widget/frame_navigation';
import { isDouyinHandOver, TalentAuthState } from './talent_auth_state';

// Binding a Douyin influencer account: the open platform's authorisation page in a frame.
// The site is a third party's: a plain frame, without the script bridge and without the
// user's token. A browser lets the app watch only a frame of its own origin; there the
// page's links that hand over to the Douyin app go to the system instead.

export const TALENT_AUTH_TITLE = `${APP_NAME}抖音授权`;
const SIDE_WIDTH = 112;

/**
 * The page may run, post its forms and open windows, and hand a link of another app's scheme
 * to the system; it may not move the app itself elsewhere.
 */
const SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-top-navigation-to-custom-protocols';

const AuthFrame = observer(function AuthFrame({ state, url }: { state: TalentAuthState; url: string }) {
  const unhook = useRef<(() => void) | null>(null);
  useEffect(() => () => unhook.current?.(), []);

  const onLoad = (frame: HTMLIFrameElement) => {
    state.stopLoading();
    unhook.current?.();
    unhook.current = null;
    const doc = readableDocument(frame);
    if (doc) unhook.current = interceptOutsideLinks(doc, (a) => state.onNavigation(a), isDouyinHandOver);
  };

  return (
    <iframe
      title={TALENT_AUTH_TITLE}
      src={url}
      sandbox={SANDBOX}
      onLoad={(e) => onLoad(e.currentTarget)}
      onError={() => state.stopLoading()}
      style={{ ...FILL_FRAME, background: 'transparent' }}
    />
  );
});

export const TiktokTalentAuthPage = observer(function TiktokTalentAuthPage() {
  const [state] = useState(() => new TalentAuthState());
  useEffect(() => {
    state.shown = true;
    void state.getTalentAccountAuthCode();
    return () => {
      state.shown = false;
    };
  }, [state]);

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <TextAppBar
        title={TALENT_AUTH_TITLE}
        leading={<BackButton />}
        leadingWidth={SIDE_WIDTH}
        actions={[<ShareButton key="share" url={state.authUrl ?? ''} shareTitle={TALENT_AUTH_TITLE} />]}
      />
      {state.loading ? <ProgressBar height={du(2)} /> : null}
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {state.authUrl ? <AuthFrame state={state} url={state.authUrl} /> : null}
      </div>
    </div>
  );
});

/** The page as pushed (a page module's page is a plain function view). */
function TalentAuthRoutePage() {
  return <TiktokTalentAuthPage />;
}

export default { page: TalentAuthRoutePage };
