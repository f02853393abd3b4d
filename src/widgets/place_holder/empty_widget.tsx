import type { CSSProperties } from 'react';
import { assetImg } from '@/utils/assets';
import { Colors, du } from '../style';

export interface EmptyWidgetProps {
  text?: string;
  /** Name of a packaged picture. */
  image?: string;
  textStyle?: CSSProperties;
}

/** What a list or page shows when it has nothing to show. */
export function EmptyWidget({ text = '暂无数据', image = 'empty', textStyle }: EmptyWidgetProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
      <img src={assetImg(image)} alt="" draggable={false} style={{ width: du(173), height: du(120) }} />
      <div style={{ height: 4 }} />
      <div style={{ fontSize: du(12), color: Colors.navy, ...textStyle }}>{text}</div>
    </div>
  );
}
