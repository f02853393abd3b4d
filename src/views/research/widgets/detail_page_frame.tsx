import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CollectButton } from '@/widgets/collect_button';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { Colors } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

export interface DetailPageFrameProps {
  title: string;
  className: string;
  failed: boolean;
  /** None until the record has loaded: the collect button stays away till then. */
  collected: boolean | null;
  onCollect: () => void;
  onRetry: () => void;
  /** The body once the record has loaded; none while it loads. */
  children: ReactNode | null;
}

/** A research detail page's frame: the app bar with its collect button, then loading, retry or the body. */
export const DetailPageFrame = observer(function DetailPageFrame({
  title,
  className,
  failed,
  collected,
  onCollect,
  onRetry,
  children,
}: DetailPageFrameProps) {
  let body;
  if (failed) body = <FailWidget onRetry={onRetry} />;
  else if (children === null)
    body = (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </div>
    );
  else body = children;
  return (
    <div
      className={className}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar
        title={title}
        actions={
          collected === null
            ? []
            : [<CollectButton key="collect" collected={collected} onPressed={onCollect} />]
        }
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>{body}</div>
    </div>
  );
});
