/*
 * Draws the release list as four tabs under one app bar and registers the logic behind them. The
 * route's binding puts a lazily built SourceReleaseListLogic into the framework, the page looks it
 * up, and the tab bar gets the same object as a prop. What ties them together is state.index: a
 * tap calls selectTab, and the two observers then redraw the marked tab and the body from the new
 * value. One body component is mounted at a time.
 */
import { observer } from 'mobx-react-lite';
import { RedoOutline } from 'antd-mobile-icons';
import { Get, useFind, type Bindings, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { Colors, du } from '@/widgets/style';
import { TextAppBar } from '@/widgets/text_app_bar';
import { SourceDoing, SourceRelease, SourceUnRelease, SourceWaitEdit } from './release_tabs';
import { RELEASE_TABS, SourceReleaseListLogic } from './source_release_list_logic';

export class SourceReleaseListBinding implements Bindings {
  dependencies(): void {
    // Read while the binding runs and captured by the factory, so the logic gets this route's
    // arguments even if Get.arguments has changed by the time it is built.
    const args: unknown = Get.arguments;
    Get.lazyPut(SourceReleaseListLogic, () => new SourceReleaseListLogic(args));
  }
}

/**
 * The position is the tab index, so the order must match the labels in TabBar and RELEASE_TABS:
 * index 2 is 发布中 there and SourceDoing here.
 */
const PAGES = [SourceUnRelease, SourceWaitEdit, SourceDoing, SourceRelease];

const TabBar = observer(function TabBar({ logic }: { logic: SourceReleaseListLogic }) {
  const s = logic.state;
  // The first three labels carry a text from the state, joined with no separator, so spacing or
  // brackets must come with that text. The fourth is the bare tab name.
  const labels = [`待发布${s.unStr}`, `待修改${s.editStr}`, `发布中${s.doingStr}`, RELEASE_TABS[3]];
  return (
    <div
      role="tablist"
      style={{ display: 'flex', height: '100%', background: Colors.white, overflowX: 'auto' }}
    >
      {labels.map((label, i) => {
        const on = i === s.index;
        // Keyed by the fixed tab name and not by the label: a label changes with its count, and a
        // changed key would make React build the button anew.
        return (
          <button
            key={RELEASE_TABS[i]}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => logic.selectTab(i)}
            style={{
              flex: '1 0 auto',
              border: 'none',
              background: 'none',
              padding: `0 ${du(10)}`,
              fontSize: du(15),
              fontWeight: on ? 600 : 400,
              color: on ? Colors.navy : Colors.text2,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: du(4),
              cursor: 'pointer',
            }}
          >
            <span>{label}</span>
            <span
              style={{
                height: du(3),
                width: '100%',
                borderRadius: du(2),
                background: on ? Colors.navy : 'transparent',
              }}
            />
          </button>
        );
      })}
    </div>
  );
});

/** "上货列表": the release list by status, for the shops bound to the supply-source service. */
export const SourceReleaseListPage = observer(function SourceReleaseListPage() {
  const logic = useFind(SourceReleaseListLogic);
  // The index must stay within 0 to 3. Beyond that Tab is undefined and React throws when it
  // renders it.
  const Tab = PAGES[logic.state.index];
  return (
    <div
      className="source-release-list-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: Colors.fill,
      }}
    >
      <TextAppBar
        title="上货列表"
        actions={[
          <button
            key="refresh"
            type="button"
            onClick={() => logic.onRefresh()}
            style={{
              border: 'none',
              background: 'none',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              fontSize: du(10),
              color: Colors.text2,
              padding: `0 ${du(12)}`,
            }}
          >
            <RedoOutline fontSize={du(18)} />
            刷新
          </button>,
        ]}
        bottom={{ view: <TabBar logic={logic} />, preferredHeight: dp(44) }}
      />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          marginTop: du(6),
          background: Colors.fill,
          borderRadius: `${du(12)} ${du(12)} 0 0`,
          overflow: 'hidden',
        }}
      >
        {/* the tab left is dropped; the one shown loads from page 1 */}
        <Tab key={logic.state.index} />
      </div>
    </div>
  );
});

export default {
  page: () => <SourceReleaseListPage />,
  binding: new SourceReleaseListBinding(),
} satisfies PageModule;
