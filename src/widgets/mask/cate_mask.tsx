import type { CSSProperties, JSX, MouseEvent } from 'react';
import { Colors } from '@/widgets/style';
import { CategoryColumnsView } from './category_columns';
import { useCategoryColumns, type CateChange } from './use_category_columns';
import type { AnchorKey, MaskController } from './mask_controller';
import { useMask } from './use_mask';
import './mask.css';

export interface CateMaskProps {
  controller: MaskController;
  onChange: CateChange;
  /** Three columns; false: two, and the third level is never asked for. */
  showThird: boolean;
  /** Positions are measured in this stack; unset: in the page. */
  stackKey?: AnchorKey | null;
  /** True: fills the stack it lies in; false: its owner places it (popup use). */
  positioned: boolean;
  /** After a tap on the dimmed area has closed the mask. */
  onDismiss?: () => void;
  selectedColor?: string;
  /** The colour over the area under the panel; a popup that dims the screen itself passes none. */
  dim?: string;
}

/** 0x73000000 */
export const MASK_DIM = 'rgba(0, 0, 0, 0.45)';

/**
 * The drop-down category picker laid over a list page: up to three columns in a white
 * panel under the filter row, over a dimmed page. It keeps its columns and highlights
 * while it stays in the page.
 */
export function CateMask({
  controller,
  onChange,
  showThird,
  stackKey,
  positioned,
  onDismiss,
  selectedColor = Colors.navy,
  dim = MASK_DIM,
}: CateMaskProps): JSX.Element | null {
  const { shown, anchor, openCount, hide } = useMask(controller, stackKey, { takeShown: true });
  const { columns, first, onItemClick } = useCategoryColumns({
    showThird,
    alwaysSendPid: false,
    onChange,
    onReported: hide,
  });

  if (!shown) return null;
  const top = Math.max(0, anchor.offset?.y ?? 0) + (anchor.size?.height ?? 0);
  const outside = (e: MouseEvent) => {
    if ((e.target as Element).closest?.('[data-cate-entry]')) return;
    hide();
    onDismiss?.();
  };
  return (
    <div
      className="cate-mask"
      data-testid="cate-mask"
      onClick={outside}
      style={
        positioned
          ? { ...frame, position: 'absolute', inset: 0 }
          : { ...frame, position: 'relative', width: '100%', height: '100%' }
      }
    >
      <div style={{ height: top, flexShrink: 0 }} />
      <div style={{ flex: 1, background: dim, display: 'flex', justifyContent: 'center' }}>
        <div key={openCount} className="mask-panel-drop" style={panel}>
          <CategoryColumnsView
            columns={columns}
            showThird={showThird}
            onItemClick={onItemClick}
            first={first}
            rowHeight={40}
            fontSize={14}
            selectedColor={selectedColor}
          />
        </div>
      </div>
    </div>
  );
}

const frame: CSSProperties = { display: 'flex', flexDirection: 'column', zIndex: 20, touchAction: 'none' };
const panel: CSSProperties = {
  width: '100%',
  height: 250,
  background: Colors.white,
  borderBottomLeftRadius: 20,
  borderBottomRightRadius: 20,
  overflow: 'hidden',
};
