import type { PageModule } from '@/framework';
import { SourceListTab } from '@/views/source/source_list/source_list_tab';

/** The supply-source tab as a page of its own, reached by route name (an operation link). */
export function SourceViewPage() {
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 'env(safe-area-inset-top) 0 env(safe-area-inset-bottom)',
      }}
    >
      <SourceListTab fullHeader backButton />
    </div>
  );
}

const module: PageModule = { page: () => <SourceViewPage /> };
export default module;
