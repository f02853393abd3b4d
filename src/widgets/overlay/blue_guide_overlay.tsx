import { WhiteCircleClose } from '@/widgets/icon/icons';
import { CustomStyleArrow } from '@/widgets/painter/custom_style_arrow';
import { Colors } from '@/widgets/style';

export interface BlueGuideOverlayProps {
  onTap: () => void;
  text: string;
  /** Where the pointer stands, as a fraction of the width. */
  arrowPosition?: number;
}

/** A one-line navy bubble pointing up at a control; the whole bubble is one tap target. */
export function BlueGuideOverlay({ onTap, text, arrowPosition = 0.85 }: BlueGuideOverlayProps) {
  return (
    <div
      role="button"
      className="blue-guide-overlay"
      onClick={onTap}
      style={{ cursor: 'pointer', display: 'inline-block', maxWidth: '100%' }}
    >
      <CustomStyleArrow position={arrowPosition}>
        <div style={{ display: 'flex', alignItems: 'center', padding: 12 }}>
          <span
            style={{
              fontSize: 14,
              color: Colors.white,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {text}
          </span>
          <span style={{ width: 8, flexShrink: 0 }} />
          <WhiteCircleClose />
        </div>
      </CustomStyleArrow>
    </div>
  );
}
