import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CollectButton } from '@/widgets/collect_button';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadingErrorWidget } from '@/widgets/place_holder/fail_widget';
import { LoadView } from '@/widgets/load/load_view';
import type { LoadState } from '@/utils/load_state';
import { Colors } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

export interface DetailPageFrameProps {
  title: string;
  className: string;
  /** The record's first load. */
  load: LoadState;
  /** None until the record has loaded: the collect button stays away till then. */
  collected: boolean | null;
  onCollect: () => void;
  onRetry: () => void;
  /** The body once the record has loaded. */
  children: () => ReactNode;
}

/** A research detail page's frame: the app bar with its collect button, then loading, the failure with its retry, or the body. */
export const DetailPageFrame = observer(function DetailPageFrame({
  title,
  className,
  load,
  collected,
  onCollect,
  onRetry,
  children,
}: DetailPageFrameProps) {
  const body = (
    <LoadView
      state={load}
      loading={
        <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      }
      failed={<LoadingErrorWidget message={load.failText} onRetry={onRetry} />}
    >
      {children}
    </LoadView>
  );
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
