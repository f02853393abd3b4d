import type { JSX, ReactNode } from 'react';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { Gap } from '@/widgets/gap';
import { AssetPicture } from '@/widgets/image/asset_picture';
import { Colors } from '@/widgets/style';

// The pill that only looks like a search field, apart from the real fields, so that a page
// showing it loads no text field.

export interface SearchWidgetProps {
  trailing?: ReactNode;
  /** Runs on a tap anywhere on the component. */
  onTap: () => void;
}

/** A grey pill that only looks like a search field; a tap anywhere opens the page's search. */
export function SearchWidget({ trailing, onTap }: SearchWidgetProps): JSX.Element {
  return (
    <div
      role="search"
      className="search-widget"
      onClick={onTap}
      style={{
        height: dp(32),
        background: Colors.fill,
        borderRadius: dp(32),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      <Gap width={dp(8)} />
      <AssetPicture
        src={assetImg('icon_search_new')}
        width={dp(16)}
        height={dp(16)}
        color={Colors.disabled}
      />
      <Gap width={dp(4)} />
      {/* never a real field: a tap must not bring up the keyboard */}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: dp(14),
          color: Colors.disabled,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
      >
        小店名称/商品名称
      </span>
      {trailing}
    </div>
  );
}
