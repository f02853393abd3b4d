import { Collect } from './icon/icons';
import { du } from './style';

export interface CollectButtonProps {
  collected: boolean;
  onPressed: () => void;
}

/** The favourite icon of a detail page's app bar; the page decides what a tap does. */
export function CollectButton({ collected, onPressed }: CollectButtonProps) {
  return (
    <button
      type="button"
      className="collect-button"
      aria-label={collected ? '取消收藏' : '收藏'}
      aria-pressed={collected}
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        padding: du(10),
        margin: 0,
        lineHeight: 0,
        cursor: 'pointer',
      }}
    >
      <Collect collected={collected} />
    </button>
  );
}
