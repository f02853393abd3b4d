/*
 * Fetches an authorization QR code, shows it in a modal dialog and hands the answer's token to a
 * poller whose callback toasts and closes the dialog. Opening the dialog and tapping the refresh
 * button take the same path: reset the load state, ask for a code, store the answer, restart the
 * poller. The load state decides what LoadView draws, while the stored answer supplies the text
 * encoded in the image. Unmounting closes the poller.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { JsonMap } from '@/bean/json';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { toast } from '@/utils/toast';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { LoadState } from '@/utils/load_state';
import { LoadView } from '@/widgets/load/load_view';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { QrCodeView } from '@/widgets/sheet/qr_code_view';
import { Colors, du } from '@/widgets/style';
import { QrGrantPoller } from './qr_grant_poller';
import { loadGrantQrCode } from '../showcase_actions';

export const ADD_DIALOG = 'ShowcaseAccountAddDialog';
/** The QR code the user scans with the Douyin app; closes itself once the grant arrived. */
export function ShowcaseAccountAddDialog() {
  const close = useCloseSelf();
  const [load] = useState(() => new LoadState());
  const [data, setData] = useState<JsonMap | null>(null);
  const poller = useRef<QrGrantPoller | null>(null);
  // The ref fills on the first render alone, so later rences reuse one poller, and its callback
  // keeps the close function of that first render.
  poller.current ??= new QrGrantPoller(() => {
    toast('授权成功');
    close();
  });
  // every refresh shows the loading mark until the new code answers
  const getQrCode = () => {
    load.reset();
    return load.load(
      () => loadGrantQrCode(),
      (d) => {
        setData(d);
        const token = d.token;
        // A numeric token 42 is passed on as '42'. An answer without a token still restarts the
        // poller, with null, so the previous code's token is replaced either way.
        poller.current?.restart(token === null || token === undefined ? null : String(token));
      },
    );
  };
  useEffect(() => {
    void getQrCode();
    return () => poller.current?.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the code is asked once as the dialog opens
  }, []);
  // A missing or non-string URL becomes an empty string, which keeps QrCodeView's input a string.
  const url = data && typeof data.qrcode_index_url === 'string' ? data.qrcode_index_url : '';
  return (
    <div className="showcase-account-add" role="dialog" aria-label="抖音账号授权" style={box}>
      <DialogTitleWidget title="抖音账号授权" showClose onClose={() => close()} />
      <div style={{ fontSize: du(13), color: Colors.text2, textAlign: 'center', padding: `0 ${du(16)}` }}>
        截图后，打开抖音APP首页「搜索」-「扫一扫」
      </div>
      <div style={qrBox}>
        <LoadView
          state={load}
          top={0}
          loading={<LoadingWidget />}
          failed={<span style={{ color: Colors.text3, fontSize: du(13) }}>加载错误请重试</span>}
        >
          {() => (
            <div
              className="showcase-qr"
              style={{ width: '100%', height: '100%', padding: 10, boxSizing: 'border-box' }}
            >
              <QrCodeView data={url} />
            </div>
          )}
        </LoadView>
      </div>
      <div style={{ padding: `0 ${du(24)} ${du(20)}` }}>
        <GradientBtn text="刷新二维码" height={40} onTap={() => void getQrCode()} />
      </div>
    </div>
  );
}

export function showAddAccountDialog(): Promise<unknown> {
  // Barrier dismissal is off, so leaving goes through the title's close button or the granted
  // callback. The account page awaits this promise before it reloads its list.
  return DialogUtils.show(() => <ShowcaseAccountAddDialog />, ADD_DIALOG, { barrierDismissible: false });
}

const box: CSSProperties = {
  width: '78vw',
  background: Colors.white,
  borderRadius: du(12),
  overflow: 'hidden',
};
const qrBox: CSSProperties = {
  width: du(159),
  height: du(159),
  margin: `${du(16)} auto`,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
