/*
 * Shows the filter switches over the start tab, lets them be changed on a private copy of the
 * configuration, and hands the saved copy back through the closing sheet. The logic object owns
 * that copy, its load state and the save, while the component only draws and forwards taps. A
 * reload starts when the sheet enters, and a configuration given by the caller shows meanwhile.
 * The copy is observed by reference, so a switch that changes one of its members shows only
 * because the logic also raises a version that the component reads.
 */
import { useState, type CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import type { IssueConfigBean } from '@/bean/issue_config_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { BorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { Line } from '@/widgets/gap';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { LoadView } from '@/widgets/load/load_view';
import { Colors, du } from '@/widgets/style';
import { dp } from '@/utils/extensions';
import { MoveFilterConfigLogic } from './move_filter_config_logic';
import { FILTER_SWITCHES } from './move_tool_config';

export const FILTER_SHEET_NAME = 'MoveFilterConfigSheet';

export const MoveFilterConfigSheet = observer(function MoveFilterConfigSheet({
  config,
}: {
  config: IssueConfigBean | null;
}) {
  // The initialiser runs once per mount, so redraws keep the same logic and its unsaved switches.
  // A different config passed later would not be picked up.
  const [logic] = useState(() => new MoveFilterConfigLogic(config));
  const closeSelf = useCloseSelf();

  // The first callback reloads the configuration on entry, and the second closes the logic when
  // the entry ends, after which a late answer no longer replaces the configuration.
  useEntryLifetime(
    () => void logic.getMoveToolConfig(),
    () => logic.close(),
  );

  // read so that a switch redraws the rows
  void logic.version;
  // The sheet closes only with a saved configuration. A null comes back when there is nothing to
  // save, when a save is already running, as on a quick second tap, or when the save failed; the
  // sheet then stays open with its switches as they were set.
  const confirm = async () => {
    const saved = await logic.onConfirm();
    if (saved) closeSelf(saved);
  };

  return (
    <div
      className="move-filter-config-sheet"
      style={{ background: Colors.white, borderTopLeftRadius: du(20), borderTopRightRadius: du(20) }}
    >
      <div style={{ height: du(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <span role="heading" aria-level={2} style={{ fontSize: du(18), fontWeight: 600, color: Colors.text }}>
          过滤配置
        </span>
      </div>
      <LoadView
        state={logic.load}
        top={40}
        loading={
          <div style={{ height: '33vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        }
      >
        {() => (
          <div style={{ padding: `0 ${du(15)}` }}>
            {FILTER_SWITCHES.map(({ member, label }, i) => (
              <div key={member}>
                {i > 0 && <Line />}
                <div
                  role="checkbox"
                  aria-checked={logic.isOn(member)}
                  aria-label={label}
                  onClick={() => logic.toggle(member)}
                  style={row}
                >
                  <span style={{ fontSize: du(14), color: Colors.text }}>{label}</span>
                  {member === 'sensitiveKeyWordProduct' && (
                    <span
                      role="button"
                      onClick={(e) => {
                        // The label sits inside the row, whose own click toggles the switch.
                        // Without this, opening the key words would also flip the filter.
                        e.stopPropagation();
                        void logic.showEditWord();
                      }}
                      style={{ marginLeft: du(8), fontSize: du(12), color: Colors.text3 }}
                    >
                      编辑关键字 &gt;
                    </span>
                  )}
                  <span style={{ flex: 1 }} />
                  <RadioWidget selected={logic.isOn(member)} size={dp(20)} />
                </div>
              </div>
            ))}
          </div>
        )}
      </LoadView>
      <div
        style={{
          display: 'flex',
          gap: du(15),
          height: du(40),
          padding: `0 ${du(15)}`,
          margin: `${du(20)} 0 calc(${du(20)} + env(safe-area-inset-bottom))`,
        }}
      >
        <div style={{ flex: 1, display: 'flex' }}>
          <div style={{ flex: 1, display: 'flex' }} className="move-filter-cancel">
            <BorderButton text="取消" onPressed={() => closeSelf()} padding={0} />
          </div>
        </div>
        <div style={{ flex: 1 }}>
          <GradientBtn text="确定" height={dp(40)} onTap={() => void confirm()} />
        </div>
      </div>
    </div>
  );
});

/**
 * Declared below the component that uses it, which works because it is read only at render time,
 * after the module has been evaluated.
 */
const row: CSSProperties = {
  height: du(52),
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};

/** Shows the sheet over the start tab; answers the configuration it saved, or nothing. */
export function openFilterConfigSheet(config: IssueConfigBean | null): Promise<IssueConfigBean | undefined> {
  // Cancelling closes the sheet without a value, so the promise gives undefined. The config passed
  // in is never changed by the switches, so a caller that wants the new settings must take them
  // from the result.
  return DialogUtils.bottomSheet<IssueConfigBean>(
    () => <MoveFilterConfigSheet config={config} />,
    FILTER_SHEET_NAME,
    {
      isScrollControlled: true,
    },
  );
}
