import type { EntryFailure } from '@/framework';
import { FailWidget } from '@/widgets/place_holder/fail_widget';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';

/**
 * What an entry shows in place of a view that could not be drawn: a page keeps its app bar,
 * so back leaves it; a dialog or sheet shows the placeholder in its own frame. The retry
 * draws the view again.
 */
export default function PageFailure({ entry, retry }: EntryFailure) {
  if (entry.kind !== 'page') {
    return (
      <div
        className="page-failure"
        style={{ background: Colors.white, borderRadius: du(12), padding: du(20), minWidth: du(260) }}
      >
        <FailWidget onRetry={retry} />
      </div>
    );
  }
  return (
    <div
      className="page-failure"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.white }}
    >
      <TextAppBar />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FailWidget onRetry={retry} />
      </div>
    </div>
  );
}
