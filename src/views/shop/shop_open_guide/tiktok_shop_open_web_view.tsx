import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useRoute } from '@/framework';
import { ImgUtils } from '@/widgets/image/img_utils';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SHOP_OPEN_WEB_ROUTE, TiktokShopOpenWebLogic } from './tiktok_shop_open_web_logic';

/** The settle-in page of Douyin's shop back office, with the notice before it. */
export const TiktokShopOpenWebView = observer(function TiktokShopOpenWebView({
  logic,
}: {
  logic: TiktokShopOpenWebLogic;
}) {
  const entry = useRoute();
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => logic.start(entry), [logic, entry]);
  const shows = logic.showsSite;
  useEffect(() => {
    if (shows && host.current) logic.createSite(host.current);
  }, [logic, shows]);

  const title = shows ? (logic.title ?? '') : '跳转提醒';
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.white,
      }}
    >
      <TextAppBar
        titleWidget={
          <span
            role="heading"
            aria-level={1}
            onDoubleClick={() => logic.clearCache()}
            style={{ fontSize: du(18), color: Colors.text, fontWeight: 500 }}
          >
            {title}
          </span>
        }
      />
      {shows ? (
        <div
          ref={host}
          data-testid="settle-in-site"
          style={{ flex: 1, minHeight: 0, position: 'relative' }}
        />
      ) : (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(12),
            paddingBottom: du(80),
          }}
        >
          {ImgUtils.loadAsset('jump_tiktok_website', { width: dp(225), height: dp(160), fit: 'contain' })}
          <div style={{ fontSize: du(18), color: Colors.text }}>即将跳转至抖店官方入驻页</div>
          <div style={{ fontSize: du(12), color: Colors.text3 }}>{logic.countdown}后自动跳转</div>
        </div>
      )}
    </div>
  );
});

/**
 * Pushes the settle-in page for the guide's review status; completes with true once the
 * application is seen submitted and the merchant returns, with nothing from the back button.
 */
export async function openTiktokShopOpenWebView(reviewStatus: string): Promise<unknown> {
  const logic = new TiktokShopOpenWebLogic(reviewStatus);
  try {
    return await Get.to(() => <TiktokShopOpenWebView logic={logic} />, {
      name: SHOP_OPEN_WEB_ROUTE,
      arguments: { reviewStatus },
    });
  } finally {
    logic.dispose();
  }
}
