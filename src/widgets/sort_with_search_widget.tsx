import { useState } from 'react';
import { CloseCircleFill } from 'antd-mobile-icons';
import { AssetPicture } from '@/widgets/image/asset_picture';
import { assetImg } from '@/utils/assets';
import { SheetButton, type SheetButtonBean } from '@/widgets/sheet_button';
import { Colors, du } from '@/widgets/style';

export interface SortWithSearchWidgetProps {
  sort: SheetButtonBean;
  options: readonly SheetButtonBean[];
  onSort: (choice: SheetButtonBean) => void;
  hint: string;
  /** The keyword on the keyboard's search key; null once the field is emptied. */
  onSearch: (keyword: string | null) => void;
}

/**
 * The sort selector and keyword box above a research list. It runs no request: a typed
 * keyword counts only on the search key, and emptying the field clears the search at once.
 */
export function SortWithSearchWidget({ sort, options, onSort, hint, onSearch }: SortWithSearchWidgetProps) {
  const [text, setText] = useState('');
  return (
    <div className="sort-with-search" style={{ display: 'flex', alignItems: 'center', gap: du(8) }}>
      <SheetButton initial={sort} options={options} onChange={onSort} />
      <form
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          if (text !== '') onSearch(text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: du(28),
          boxSizing: 'border-box',
          border: `${du(0.5)} solid ${Colors.text3}`,
          borderRadius: du(28),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span style={{ width: du(32), display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <AssetPicture
            src={assetImg('icon_search_new')}
            width={du(16)}
            height={du(16)}
            color={Colors.text3}
          />
        </span>
        <input
          type="search"
          enterKeyHint="search"
          value={text}
          placeholder={hint}
          aria-label={hint}
          onChange={(e) => {
            const next = e.target.value;
            setText(next);
            if (next === '') onSearch(null);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: du(12),
            color: Colors.text,
            padding: `${du(4.5)} 0 0`,
            appearance: 'none',
          }}
        />
        {text !== '' ? (
          <button
            type="button"
            aria-label="清除"
            onClick={() => {
              setText('');
              onSearch(null);
            }}
            style={{ border: 'none', background: 'none', padding: `0 ${du(6)}`, display: 'flex' }}
          >
            <CloseCircleFill style={{ fontSize: du(20), color: Colors.text3 }} />
          </button>
        ) : null}
      </form>
    </div>
  );
}
