/*
 * Draws a full-width button of fixed height whose packaged icon, tinted navy, sits centred above
 * its title; a press goes straight to the caller's handler.
 */
import { ImgUtils } from '@/widgets/image/img_utils';
import { Colors, du } from '@/widgets/style';
import '@/widgets/ink.css';

export interface ModuleButtonProps {
  /** A packaged picture's name. */
  icon: string;
  title: string;
  /**
   * Left out, the button still draws with its pointer cursor, but a press does nothing.
   */
  onTap?: () => void;
}

/** An entry of the supplier and influencer pages: the navy icon over its title. */
export function ModuleButton({ icon, title, onTap }: ModuleButtonProps) {
  return (
    <button
      type="button"
      className="ink"
      onClick={onTap}
      style={{
        width: '100%',
        height: du(85),
        border: 'none',
        background: 'transparent',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: du(8),
        cursor: 'pointer',
      }}
    >
      {ImgUtils.loadAsset(icon, { width: du(24), height: du(24), color: Colors.navy })}
      <span style={{ fontSize: du(14), color: Colors.text2, lineHeight: 1 }}>{title}</span>
    </button>
  );
}
