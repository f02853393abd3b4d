/*
 * Lays out category names in a grid inside a popup and reports the choice as the popup's result.
 * It changes no list itself: whoever opened it waits for the result and applies it. A tap on a
 * name closes with that name's position, while the cross closes without a value, so the opener can
 * tell a choice from a dismissal.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { CateModel } from '@/bean/cate_model';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { Colors, du } from '@/widgets/style';

/** All categories of a hot list, four a row; closes with the index tapped. */
export function CategoryPopup({
  categories,
  selected,
}: {
  /**
   * The order matters, because the result is a position in this array and the opener looks it up
   * in its own.
   */
  categories: readonly CateModel[];
  selected: number;
}) {
  // Position 0 is a valid result, so the opener must compare with undefined rather than test for
  // truthiness. showCategoryPopup does so, and tapping the first category therefore selects it.
  const close = useCloseSelf();
  return (
    <div className="hot-category-popup" style={{ background: Colors.white }}>
      <div
        style={{
          height: du(65),
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ fontSize: du(18), color: Colors.text }}>全部分类</span>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => close()}
          style={{ position: 'absolute', right: du(12), background: 'none', border: 0, padding: 0 }}
        >
          <CloseOutline style={{ fontSize: du(28), color: Colors.text3 }} />
        </button>
      </div>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          rowGap: du(12),
          columnGap: du(8),
          padding: `${du(4)} ${du(15)} ${du(30)}`,
        }}
      >
        {categories.map((c, i) => {
          // Only marks the current choice. Tapping it still closes with its position, which makes
          // the opener load that category again.
          const chosen = i === selected;
          return (
            <div
              key={`${c.id ?? ''}-${i}`}
              role="button"
              aria-pressed={chosen}
              onClick={() => close(i)}
              style={{
                height: du(32),
                borderRadius: du(8),
                border: `1px solid ${chosen ? Colors.navy : Colors.disabled}`,
                background: chosen ? '#EEF3FF' : undefined,
                color: chosen ? Colors.navy : Colors.text,
                fontWeight: chosen ? 600 : 400,
                fontSize: du(14),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                overflow: 'hidden',
                whiteSpace: 'nowrap',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
              }}
            >
              {c.name ?? ''}
            </div>
          );
        })}
      </div>
    </div>
  );
}
