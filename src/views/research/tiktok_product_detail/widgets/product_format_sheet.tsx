/*
 * Draws a titled bottom-sheet panel listing name and value pairs in the order they are given.
 */
import { DialogTitleWidget } from '@/widgets/dialog_title_widget';
import { Colors, du } from '@/widgets/style';

/** Every parameter of the product, name and value, in the product's order. */
export function ProductFormatSheet({ entries }: { entries: readonly [string, string][] }) {
  // The panel is capped at its container's height and the list scrolls inside it, so a long list
  // leaves the title in view. Rows are keyed by name, so names must be unique; entries taken from
  // an object's keys meet that.
  return (
    <div
      className="product-format-sheet"
      role="dialog"
      aria-label="商品参数"
      style={{ background: Colors.white, display: 'flex', flexDirection: 'column', maxHeight: '100%' }}
    >
      <DialogTitleWidget title="商品参数" showClose />
      <div style={{ overflowY: 'auto', padding: `0 ${du(16)} ${du(20)}` }}>
        {entries.map(([name, value]) => (
          <div key={name} style={{ display: 'flex', padding: `${du(10)} 0`, fontSize: du(14) }}>
            <div style={{ width: du(80), flexShrink: 0, color: Colors.text3 }}>{name}</div>
            <div style={{ width: du(20), flexShrink: 0 }} />
            <div style={{ flex: 1, color: Colors.text, wordBreak: 'break-all' }}>{value}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
