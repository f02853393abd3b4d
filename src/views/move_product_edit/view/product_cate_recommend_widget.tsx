import { useEffect, useRef, useState } from 'react';
import type { CateSearchBean } from '@/bean/cate_search_bean';
import { getCategorySearch } from '@/api/moving';
import { showErrorToast } from '@/utils/common_utils';
import { Colors, du } from '@/widgets/style';

export interface ProductCateRecommendWidgetProps {
  shopId: string;
  productName: string | null | undefined;
  onChoose: (bean: CateSearchBean) => void;
}

/** "推荐分类：" and the categories that fit the title, asked once; nothing while there are none. */
export function ProductCateRecommendWidget({
  shopId,
  productName,
  onChoose,
}: ProductCateRecommendWidgetProps) {
  const [list, setList] = useState<CateSearchBean[]>([]);
  // asked once, when the view is made (not again when a hidden page's effects resume)
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (!productName) return;
    // a late answer to a closed sheet sets nothing visible
    getCategorySearch(shopId, productName).then(setList, (e: unknown) => showErrorToast(e));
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
        padding: `${du(8)} ${du(12)}`,
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      <div style={{ fontSize: du(14), color: Colors.navy, fontWeight: 500 }}>推荐分类：</div>
      {list.map((e, i) => (
        <div
          key={`${e.lastId ?? ''}_${i}`}
          role="button"
          onClick={() => onChoose(e)}
          style={{
            height: du(40),
            display: 'flex',
            alignItems: 'center',
            fontSize: du(14),
            color: Colors.text,
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {e.completeName}
        </div>
      ))}
    </div>
  );
}
