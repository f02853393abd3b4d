/*
 * Lays out the back button beside a search field that fills the remaining width, and passes the
 * caller's controller and submit callback straight to that field.
 */
import { SearchInputWidget } from '@/widgets/search_widget';
import { Colors, du } from '@/widgets/style';
import type { TextEditingController } from '@/widgets/text_editing';
import { BackButton } from '@/widgets/text_app_bar';

/** The top bar of the search pages: the back button and the search field. */
export function SearchPageBar({
  controller,
  hint,
  onSubmitted,
}: {
  controller: TextEditingController;
  hint: string;
  /**
   * Carries no text: the caller reads the keyword from the controller it passed in.
   */
  onSubmitted: () => void;
}) {
  // The bar keeps its height in a column layout because it may not shrink, and minWidth 0 lets the
  // field get narrower than its content.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: du(48),
        paddingRight: du(15),
        background: Colors.white,
        flexShrink: 0,
      }}
    >
      <BackButton />
      <div style={{ flex: 1, minWidth: 0 }}>
        <SearchInputWidget controller={controller} hint={hint} onSearch={onSubmitted} />
      </div>
    </div>
  );
}
