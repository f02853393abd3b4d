/*
 * Shows one shop's release configuration on two tabs between a title bar and a bottom bar with
 * cancel and save. Both tabs edit the one state object held by `SourceIssueConfigLogic`, so a
 * single `submit` covers them together. Only the current tab and the record of tabs already built
 * are local to the component. `LoadView` follows the state of the load, and the save button
 * follows it too.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { LoadView } from '@/widgets/load/load_view';
import { SizeTableTab } from '@/views/product_editor';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SourceIssueConfigBase } from './source_issue_config_base';
import { SourceIssueConfigBinding } from './source_issue_config_binding';
import { SourceIssueConfigLogic } from './source_issue_config_logic';

/**
 * Used twice, for the bar's own height and for the height reported to `TextAppBar`; the two must
 * agree or the space kept for the bar will not fit it.
 */
const TAB_BAR = 44;

/**
 * Holds no state: the parent passes the index and changes it in `onTap`. Titles serve as React
 * keys, so they must differ from one another. The underline is one em per character, so a title of
 * three characters gets 3em, which suits full-width characters.
 */
function TabBar({
  tabs,
  index,
  onTap,
}: {
  tabs: readonly string[];
  index: number;
  onTap: (i: number) => void;
}) {
  return (
    <div role="tablist" style={{ display: 'flex', height: dp(TAB_BAR), background: Colors.white }}>
      {tabs.map((t, i) => (
        <div
          key={t}
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: du(4),
            fontSize: du(15),
            fontWeight: i === index ? 600 : 400,
            color: i === index ? Colors.navy : Colors.text3,
            cursor: 'pointer',
          }}
        >
          <span>{t}</span>
          <span
            style={{
              height: du(3),
              width: `${t.length}em`,
              borderRadius: du(2),
              background: i === index ? Colors.navy : 'transparent',
            }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * A hidden panel is taken out of the layout with `display: none` but stays mounted, so its
 * component state survives a change of tab.
 */
const panel = (shown: boolean): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  overflowY: 'auto',
  display: shown ? 'block' : 'none',
});

/** "发布配置": one shop's release configuration on two tabs, saved in one request. */
export const SourceIssueConfigPage = observer(function SourceIssueConfigPage() {
  const logic = useFind(SourceIssueConfigLogic);
  const s = logic.state;
  const [index, setIndex] = useState(0);
  // a tab is built when first shown, then kept while the other shows
  const [built, setBuilt] = useState([true, false]);
  // Flags in `built` only ever turn from false to true. Tapping tab 1 makes [true, false] into
  // [true, true], and going back to tab 0 leaves it so.
  const show = (i: number) => {
    setIndex(i);
    setBuilt((b) => b.map((x, j) => x || j === i));
  };
  // One element tree serves both the loading view and the loaded view. The second panel overrides
  // the scrolling set by `panel`, which leaves scrolling to its content, and its changes are
  // written into the same state that the first tab edits.
  const panels = (
    <>
      <div style={panel(index === 0)} data-testid="config-base">
        <SourceIssueConfigBase />
      </div>
      <div style={{ ...panel(index === 1), overflowY: 'hidden' }} data-testid="config-size-table">
        {built[1] && <SizeTableTab choices={s} onChange={(key, value) => s.set((st) => (st[key] = value))} />}
      </div>
    </>
  );
  // The middle area needs `minHeight: 0` so that it can shrink below its content; without it long
  // content could push the bottom bar off the page. It is also the positioned box that the
  // absolute panels fill. Cancel goes back without a result, whereas a successful save closes the
  // page with the body it sent.
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
      }}
    >
      <TextAppBar
        title="发布配置"
        bottom={{ view: <TabBar tabs={s.tabs} index={index} onTap={show} />, preferredHeight: dp(TAB_BAR) }}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LoadView
          state={s.config}
          top={120}
          // the fields show under the loading overlay, the same tree as once loaded: nothing remounts
          loading={<>{panels}</>}
        >
          {() => panels}
        </LoadView>
      </div>
      <div
        style={{
          background: Colors.white,
          boxShadow: '0 -2px 8px rgba(0,0,0,0.06)',
          height: `calc(${du(60)} + env(safe-area-inset-bottom))`,
          padding: `0 ${du(16)} env(safe-area-inset-bottom)`,
          display: 'flex',
          alignItems: 'center',
          gap: du(12),
          flexShrink: 0,
        }}
      >
        <button
          type="button"
          onClick={() => Get.back()}
          style={{
            width: du(108),
            height: du(40),
            border: 'none',
            background: 'none',
            fontSize: du(15),
            color: Colors.text2,
          }}
        >
          取消
        </button>
        <div style={{ flex: 1 }}>
          {/* saving is offered only over a configuration that was read */}
          <GradientBtn text="保存" onTap={s.load === 'loaded' ? () => void logic.submit() : null} />
        </div>
      </div>
    </div>
  );
});

/**
 * The binding object is made once, when the module is evaluated, and is shared by all openings of
 * the page.
 */
export default {
  page: () => <SourceIssueConfigPage />,
  binding: new SourceIssueConfigBinding(),
} satisfies PageModule;
