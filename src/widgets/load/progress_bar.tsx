import { Colors } from '@/widgets/style';

/** The thin running bar (2 px unless given) under a web page's app bar while the page loads. */
export function ProgressBar({ height = 2 }: { height?: number | string }) {
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{ height, overflow: 'hidden', background: Colors.divider }}
    >
      <div
        className="qzt-webview-progress"
        style={{ height: '100%', width: '40%', background: Colors.navy }}
      />
      <style>{`.qzt-webview-progress{animation:qzt-webview-progress 1.2s ease-in-out infinite}
@keyframes qzt-webview-progress{from{transform:translateX(-100%)}to{transform:translateX(250%)}}`}</style>
    </div>
  );
}
