import { useMemo } from 'react';
import { encodeQr } from './qr_code';

/** A QR code of `data` filling its box, dark on white, without a quiet zone of its own. */
export function QrCodeView({ data }: { data: string }) {
  const grid = useMemo(() => {
    try {
      return encodeQr(data);
    } catch (e) {
      console.warn('QR code not drawn', e);
      return null;
    }
  }, [data]);
  if (!grid) return <div style={{ width: '100%', height: '100%' }} />;
  const size = grid.length;
  let path = '';
  grid.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (dark) path += `M${x} ${y}h1v1h-1z`;
    }),
  );
  return (
    <svg
      role="img"
      aria-label="二维码"
      data-qr={data}
      viewBox={`0 0 ${size} ${size}`}
      shapeRendering="crispEdges"
      style={{ width: '100%', height: '100%', display: 'block', background: '#FFFFFF' }}
    >
      <path d={path} fill="#000000" />
    </svg>
  );
}
