/*
 * Draws the release configuration page with its two tabs and exports it as a route module together
 * with its binding. The page looks up one logic object, and both tabs and the tab strip work on
 * that logic's state, so edits from either tab meet in one place. Saving hands over to the logic's
 * submit, while cancelling goes back without calling it. Since the component is a MobX observer, a
 * change of the tab value in the state redraws it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Get, useFind, type PageModule } from '@/framework';
import { dp } from '@/utils/extensions';
import { OutLinedBorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { SizeTableTab } from '@/views/product_editor';
import { Colors, du } from '@/widgets/style';
import { LineTabs } from '@/widgets/line_tabs';
import { TabLineDecoration } from '@/widgets/tab_line_decoration';
import { TextAppBar } from '@/widgets/text_app_bar';
import { MoveIssueConfigBase } from './move_issue_config_base';
import { MoveIssueConfigBinding } from './move_issue_config_binding';
import { MoveIssueConfigLogic } from './move_issue_config_logic';

export const MoveIssueConfigPage = observer(function MoveIssueConfigPage() {
  const logic = useFind(MoveIssueConfigLogic);
  const s = logic.state;
  // the size-table tab loads when it is first shown, then stays, as the first tab does
  const [sizeShown, setSizeShown] = useState(false);
  // The tab strip speaks in string keys and the state keeps a number, so key "1" becomes 1 here
  // and is turned back with String for activeKey.
  const onTab = (key: string) => {
    const i = Number(key);
    s.set('tab', i);
    // Nothing sets this back to false, so once opened the size table stays mounted and keeps its
    // component state while the first tab is in front.
    if (i === 1) setSizeShown(true);
  };
  // The two panes lie on top of each other and are switched by display, not by unmounting. The
  // button bar is a sibling below them, so it does not scroll away with the first pane's content.
  return (
    <div
      className="move-issue-config-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: Colors.fill }}
    >
      <TextAppBar
        title="发布配置"
        bottom={{
          preferredHeight: dp(44),
          view: (
            // two titles, which always fit: drawn without the toolkit's measuring
            <LineTabs
              stretch
              activeKey={String(s.tab)}
              onChange={onTab}
              style={new TabLineDecoration({ width: dp(30) }).tabsProps().style}
              tabs={s.titles.map((t, i) => ({ key: String(i), title: t }))}
            />
          ),
        }}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <div
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            display: s.tab === 0 ? 'block' : 'none',
          }}
        >
          <MoveIssueConfigBase logic={logic} />
        </div>
        {sizeShown && (
          <div style={{ position: 'absolute', inset: 0, display: s.tab === 1 ? 'block' : 'none' }}>
            <SizeTableTab choices={s} onChange={(key, value) => s.set(key, value)} />
          </div>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: du(12),
          padding: `${du(10)} ${du(15)} calc(env(safe-area-inset-bottom) + ${du(10)})`,
          background: Colors.white,
          boxShadow: '0 -1px 6px rgba(0,0,0,0.06)',
        }}
      >
        <div style={{ flex: 1 }}>
          <OutLinedBorderButton text="取消" height={40} onPressed={() => Get.back()} />
        </div>
        <div style={{ flex: 2 }}>
          <GradientBtn text="保存" onTap={() => void logic.submit()} />
        </div>
      </div>
    </div>
  );
});

const module: PageModule = { page: () => <MoveIssueConfigPage />, binding: new MoveIssueConfigBinding() };
export default module;
