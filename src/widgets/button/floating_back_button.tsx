import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties } from 'react';
import { Colors } from '@/widgets/style';

/** The round back mark in the top left corner of a page drawn without an app bar. */
export function FloatingBackButton({ onBack }: { onBack: () => void }) {
  return (
    <button type="button" aria-label="返回" onClick={onBack} style={style}>
      <LeftOutline />
    </button>
  );
}

const style: CSSProperties = {
  position: 'absolute',
  top: 'env(safe-area-inset-top)',
  left: 0,
  margin: 6,
  width: 36,
  height: 36,
  border: 'none',
  borderRadius: 18,
  background: 'rgba(255, 255, 255, 0.6)',
  padding: 0,
  fontSize: 22,
  lineHeight: 0,
  color: Colors.text,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  cursor: 'pointer',
  zIndex: 3,
};
