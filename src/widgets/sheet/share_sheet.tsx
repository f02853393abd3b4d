import type { CSSProperties } from 'react';
import { APP_NAME } from '@/config/app_name';
import { Global, MiniProgramType } from '@/config/global';
import { Get } from '@/framework';
import { compressPicture } from '@/platform/capture';
import { PlatformUnavailableError } from '@/platform/slot';
import { weChatSdk, type WeChatScene } from '@/platform/wechat';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { StrUtils } from '@/utils/str_utils';
import { toast } from '@/utils/toast';
import { ShareItemWidget } from '@/widgets/share_item_widget';
import { Colors } from '@/widgets/style';

/** Shown where the app runs without WeChat at all (a browser): the share could not even start. */
export const WECHAT_UNAVAILABLE_TEXT = '当前环境无法使用微信分享';

/** What the sheet needs of an in-app web page: a picture of what it shows. */
export interface WebPageScreenshot {
  /** PNG bytes of the page as shown, or null when none can be taken. */
  takeScreenshot(): Promise<Uint8Array | null>;
}

/**
 * Hands a message to WeChat without waiting for the outcome. Only a platform without
 * WeChat is told to the user; how a send ends is WeChat's to show.
 */
export function sendToWeChat(send: () => Promise<unknown>): void {
  let started: Promise<unknown>;
  try {
    started = send();
  } catch (e) {
    started = Promise.reject(e);
  }
  started.catch((e: unknown) => {
    if (e instanceof PlatformUnavailableError) toast(WECHAT_UNAVAILABLE_TEXT);
    else console.warn('WeChat share failed', e);
  });
}

export interface ShareSheetProps {
  /** The link that is shared and copied. */
  url: string;
  shareTitle: string;
  desc: string;
  /** Heading of the sheet. */
  title: string;
  /** A page of the app's mini-program: "微信好友" then sends a mini-program card. */
  miniProgramPath?: string | null;
  /** The web page whose picture becomes the card's picture. */
  webController?: WebPageScreenshot | null;
}

function shareWebPage({ url, shareTitle, desc }: ShareSheetProps, scene: WeChatScene): void {
  sendToWeChat(() =>
    weChatSdk.get().shareWebPage({
      webPage: url,
      title: shareTitle,
      description: desc,
      thumbnail: { asset: assetImg('logo') },
      scene,
      compressThumbnail: true,
    }),
  );
}

/** "微信好友": the web page, or with a mini-program path a card whose picture is the page's screenshot. */
export async function shareToChat(props: ShareSheetProps): Promise<void> {
  const { miniProgramPath, webController, url } = props;
  if (!miniProgramPath) {
    shareWebPage(props, 'session');
    return;
  }
  let shot: Uint8Array | null = null;
  try {
    shot = (await webController?.takeScreenshot()) ?? null;
  } catch (e) {
    console.warn('web page screenshot failed', e);
  }
  if (!shot) return;
  const side = Math.trunc(dp(840));
  const thumbnail = await compressPicture(shot, side, side);
  const global = Global.maybeInstance;
  sendToWeChat(() =>
    weChatSdk.get().shareMiniProgram({
      webPageUrl: url,
      miniProgramType: global?.miniProgramType ?? MiniProgramType.release,
      userName: global?.miniProgramId ?? '',
      path: miniProgramPath,
      title: `${APP_NAME}-直播数据报告`,
      withShareTicket: false,
      thumbnail: { bytes: thumbnail, suffix: '.jpeg' },
      compressThumbnail: true,
      scene: 'session',
    }),
  );
}

/** Shares a link to a WeChat chat, to Moments, or copies it. */
export function ShareSheet(props: ShareSheetProps) {
  return (
    <div className="share-sheet" style={{ background: Colors.white }}>
      <div
        style={{
          padding: '16px 0',
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 500,
          color: Colors.text,
          lineHeight: 25 / 18,
        }}
      >
        {props.title}
      </div>
      <div style={{ display: 'flex', height: 96 }}>
        <ShareItemWidget icon="icon_share_wx" label="微信好友" onTap={() => void shareToChat(props)} />
        <ShareItemWidget
          icon="icon_share_wx_line"
          label="朋友圈"
          onTap={() => shareWebPage(props, 'timeline')}
        />
        {/* an empty link reports that nothing was copied */}
        <ShareItemWidget
          icon="icon_share_url"
          label="复制链接"
          onTap={() => void StrUtils.copyStr(props.url)}
        />
      </div>
      <div role="button" onClick={() => Get.back()} style={cancel}>
        取消
      </div>
    </div>
  );
}

const cancel: CSSProperties = {
  height: 40,
  margin: '16px 37.5px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 16,
  color: Colors.text3,
  cursor: 'pointer',
};

export interface ShareButtonProps {
  url: string;
  shareTitle: string;
  description?: string;
  miniProgramPath?: string | null;
  webController?: WebPageScreenshot | null;
  onShare?: () => void;
}

/** The share icon: opens the share sheet "立即分享给好友". */
export function ShareButton({
  url,
  shareTitle,
  description = '',
  miniProgramPath,
  webController,
  onShare,
}: ShareButtonProps) {
  const open = () => {
    onShare?.();
    void Get.bottomSheet(
      () => (
        <ShareSheet
          url={url}
          shareTitle={shareTitle}
          desc={description}
          title="立即分享给好友"
          miniProgramPath={miniProgramPath}
          webController={webController}
        />
      ),
      { name: 'ShareSheet' },
    );
  };
  return (
    <button
      type="button"
      aria-label="分享"
      onClick={open}
      style={{
        width: 48,
        height: 48,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <ShareGlyph />
    </button>
  );
}

/** The share glyph: three linked dots. */
function ShareGlyph() {
  return (
    <svg aria-hidden width={24} height={24} viewBox="0 0 24 24" fill="#000000">
      <path d="M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z" />
    </svg>
  );
}
