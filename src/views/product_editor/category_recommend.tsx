import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useShown } from '@/framework/shown';
import { showErrorToast } from '@/utils/common_utils';
import { Colors, du } from '@/widgets/style';

export interface CategoryRecommendBoxProps<T extends { completeName: string | null }> {
  productName: string | null | undefined;
  /** The categories that fit the title. */
  search: (productName: string) => Promise<T[]>;
  onChoose: (entry: T) => void;
  /** The box's padding. */
  padding: string;
  /** How an entry's row differs from the plain one. */
  rowStyle: CSSProperties;
}

/** "推荐分类：" and the categories that fit the title, asked once; nothing while there are none. */
export function CategoryRecommendBox<T extends { completeName: string | null }>({
  productName,
  search,
  onChoose,
  padding,
  rowStyle,
}: CategoryRecommendBoxProps<T>) {
  const [list, setList] = useState<T[]>([]);
  const shown = useShown();
  // asked once, when the view is made (not again when a hidden page's effects resume)
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (!productName) return;
    // a late answer to a closed sheet sets nothing visible, and a failure is told only where it shows
    search(productName).then(setList, (e: unknown) => {
      if (shown()) showErrorToast(e);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once
  }, []);
  if (list.length === 0) return null;
  return (
    <div
      aria-label="推荐分类"
      style={{
        margin: `0 ${du(15)} ${du(8)}`,
        maxHeight: du(130),
        overflowY: 'auto',
        background: '#EEF3FF',
        borderRadius: du(12),
        padding,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div style={{ fontSize: du(14), color: Colors.navy, fontWeight: 500 }}>推荐分类：</div>
      {list.map((e, i) => (
        <div
          key={i}
          role="button"
          onClick={() => onChoose(e)}
          style={{
            display: 'flex',
            alignItems: 'center',
            fontSize: du(14),
            color: Colors.text,
            cursor: 'pointer',
            ...rowStyle,
          }}
        >
          {e.completeName}
        </div>
      ))}
    </div>
  );
}
