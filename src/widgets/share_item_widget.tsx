import type { JSX } from 'react';
import { Get } from '@/framework';
import { assetImg } from '@/utils/assets';
import { Colors } from '@/widgets/style';
import '@/widgets/ink.css';

export interface ShareItemWidgetProps {
  /** Name of the packaged picture. */
  icon: string;
  label: string;
  onTap: () => void;
}

/** One target of a share sheet; a tap runs the share and closes the sheet at once. */
export function ShareItemWidget({ icon, label, onTap }: ShareItemWidgetProps): JSX.Element {
  return (
    <div
      role="button"
      className="ink share-item-widget"
      onClick={() => {
        onTap();
        // the sheet goes without waiting for what the share started
        Get.back();
      }}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={assetImg(icon)} alt="" style={{ width: 44, height: 44, objectFit: 'cover' }} />
      <div style={{ height: 4 }} />
      <span style={{ fontSize: 12, color: Colors.text }}>{label}</span>
    </div>
  );
}
