import { useState, type CSSProperties, type JSX } from 'react';
import { Input } from 'antd-mobile';
import { CloseCircleFill } from 'antd-mobile-icons';
import { assetImg } from '@/utils/assets';
import { dp } from '@/utils/extensions';
import { AssetPicture } from '@/widgets/image/asset_picture';
import { SheetButton, type SheetButtonBean } from '@/widgets/sheet_button';
import { Colors } from '@/widgets/style';

export interface SortWithSearchWidgetProps {
  /** Shown at first; the selector keeps the label it last showed. */
  sort: SheetButtonBean;
  sorts: readonly SheetButtonBean[];
  onSort: (choice: SheetButtonBean) => void;
  hint: string;
  /** The keyword, or null once no keyword is set. */
  onSearch: (keyword: string | null) => void;
}

/**
 * A sort selector and a keyword box over a list. Typing does not search: the keyboard's search
 * key sends the text as typed, and emptying the field, or its clear icon, clears the search.
 */
export function SortWithSearchWidget({
  sort,
  sorts,
  onSort,
  hint,
  onSearch,
}: SortWithSearchWidgetProps): JSX.Element {
  const [text, setText] = useState('');
  const change = (value: string) => {
    setText(value);
    if (value === '') onSearch(null);
  };
  return (
    <div className="sort-with-search" style={{ display: 'flex', alignItems: 'center', gap: dp(10) }}>
      <SheetButton initial={sort} options={sorts} onChange={onSort} />
      <div
        style={{
          flex: 1,
          minWidth: 0,
          height: dp(28),
          border: `${dp(0.5)}px solid ${Colors.divider2}`,
          borderRadius: dp(28),
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        <span
          style={{
            width: dp(36),
            minHeight: dp(28),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexShrink: 0,
          }}
        >
          <AssetPicture
            src={assetImg('icon_search_new')}
            width={dp(16)}
            height={dp(16)}
            color={Colors.text3}
          />
        </span>
        <Input
          className="sort-search-field"
          value={text}
          onChange={change}
          placeholder={hint}
          enterKeyHint="search"
          onEnterPress={(e) => {
            const value = e.currentTarget.value;
            if (value !== '') onSearch(value);
          }}
          style={
            {
              flex: 1,
              minWidth: 0,
              paddingTop: dp(4.5),
              '--font-size': `${dp(12)}px`,
              '--color': Colors.text,
              '--placeholder-color': Colors.text3,
            } as CSSProperties
          }
        />
        {text !== '' && (
          <span
            role="button"
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // emptied from code: no text change is reported, the search is cleared once
              setText('');
              onSearch(null);
            }}
            style={{ display: 'flex', padding: `0 ${dp(8)}px`, cursor: 'pointer' }}
          >
            <CloseCircleFill style={{ fontSize: dp(20), color: Colors.text3 }} />
          </span>
        )}
      </div>
    </div>
  );
}
