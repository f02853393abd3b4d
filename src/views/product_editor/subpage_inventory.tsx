import type { CSSProperties, ReactNode } from 'react';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { TextAppBar } from '@/widgets/text_app_bar';
import { BottomBar, subPageFrame } from '@/views/product_editor/editor_frames';

export interface InventoryPageFrameProps {
  className?: string;
  /** The strip of the first group's values. */
  tabs: ReactNode;
  /** A new key makes the panels read their SKUs again (after a batch). */
  panelKey: number;
  /** Each editor's look of the panels' column, beyond its scrolling. */
  panelStyle?: CSSProperties;
  /** A panel per tab. */
  children: ReactNode;
  onBatch: () => void;
  onSave: () => void;
}

/** "设置价格库存" of both editors: the value tabs, their panels, "批量设置" and "保存编辑". */
export function InventoryPageFrame(p: InventoryPageFrameProps) {
  return (
    <div className={p.className} style={subPageFrame}>
      <TextAppBar title="设置价格库存" />
      {p.tabs}
      <div key={p.panelKey} style={{ flex: 1, minHeight: 0, overflowY: 'auto', ...p.panelStyle }}>
        {p.children}
      </div>
      <BottomBar>
        <div style={{ flex: 1, minWidth: 0 }}>
          <OutLinedBorderButton text="批量设置" onPressed={p.onBatch} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <GradientBtn text="保存编辑" height={dp(40)} onTap={p.onSave} />
        </div>
      </BottomBar>
    </div>
  );
}
