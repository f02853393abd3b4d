import { Tag } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { Colors, du } from '../style';
import { ElectronicFormLabel } from './labels';

/** The code of the second supplier platform, whose orders ship on electronic waybills. */
export const WAYBILL_SITE_CODE = '47mzq';

export interface SourceItemBadgeProps {
  siteCode?: string | null;
  siteName?: string | null;
}

/** The supply site's name and, for waybill sites, "电子面单", over a product picture's top-right corner. */
export function SourceItemBadge({ siteCode, siteName }: SourceItemBadgeProps) {
  const hasSite = !!siteName;
  const waybill = siteCode === WAYBILL_SITE_CODE;
  return (
    <div
      style={{
        display: 'inline-flex',
        justifyContent: 'flex-end',
        alignItems: 'stretch',
        borderRadius: `0 ${du(8)} 0 ${du(8)}`,
        overflow: 'hidden',
        background: hasSite ? '#4892FF' : 'transparent',
      }}
    >
      {hasSite ? (
        <Tag
          className="qzt-tag"
          style={
            {
              '--border-radius': `0 0 0 ${du(8)}`,
              background: '#4892FF',
              border: 'none',
              padding: `0 ${du(4)}`,
              color: Colors.white,
              fontSize: du(10),
              lineHeight: 1.2,
            } as CSSProperties
          }
        >
          {siteName}
        </Tag>
      ) : null}
      {waybill ? <ElectronicFormLabel /> : null}
    </div>
  );
}
