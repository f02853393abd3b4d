import { useState } from 'react';
import type { CSSProperties } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import { Get } from '@/framework';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';

// Agreement pages are the service's own documents; they are shown in a frame that may run
// no script and reach nothing of the app.

export interface AgreementFrameProps {
  url: string;
  /** Called once the page has loaded or failed; the frame reports both as a load. */
  onSettled?: () => void;
  style?: CSSProperties;
  title?: string;
}

/** A service page in a sandboxed frame; navigations inside it stay inside it. */
export function AgreementFrame({ url, onSettled, style, title = '协议' }: AgreementFrameProps) {
  return (
    <iframe
      title={title}
      src={url}
      sandbox=""
      referrerPolicy="no-referrer"
      onLoad={onSettled}
      onError={onSettled}
      style={{ border: 'none', width: '100%', height: '100%', background: 'transparent', ...style }}
    />
  );
}

/** One agreement as a page of its own: a back bar over the page, with a loader until it has loaded. */
export function AgreementWebPage({ url, title = '' }: { url: string; title?: string }) {
  const [loading, setLoading] = useState(true);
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
      <div
        style={{
          paddingTop: 'env(safe-area-inset-top)',
          height: du(44),
          display: 'flex',
          alignItems: 'center',
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => Get.back()}
          style={{ width: du(44), height: du(44), border: 'none', background: 'none', cursor: 'pointer' }}
        >
          <LeftOutline style={{ fontSize: du(20), color: Colors.text }} />
        </button>
        <div style={{ flex: 1, textAlign: 'center', fontSize: du(17), color: Colors.text }}>{title}</div>
        <div style={{ width: du(44) }} />
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        <AgreementFrame url={url} title={title || '协议'} onSettled={() => setLoading(false)} />
        {loading && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadingWidget />
          </div>
        )}
      </div>
    </div>
  );
}
