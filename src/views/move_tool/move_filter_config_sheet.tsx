import { useState, type CSSProperties } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { useEntryLifetime } from '@/framework/entry_lifetime';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { useCloseSelf } from '@/widgets/dialog/dialog_frame';
import { SensitiveWordDialog } from '@/widgets/dialog/sensitive_word_dialog';
import { BorderButton } from '@/widgets/button/border_button';
import { GradientBtn } from '@/widgets/button/gradient_btn';
import { RadioWidget } from '@/widgets/button/radio';
import { Line } from '@/widgets/gap';
import { LoadingWidget } from '@/widgets/load/loading_widget';
import { Colors, du } from '@/widgets/style';
import { dp } from '@/utils/extensions';
import * as movingApi from '@/api/moving';
import { FILTER_SWITCHES, toggledFilter, type FilterMember } from './move_tool_config';

export const FILTER_SHEET_NAME = 'MoveFilterConfigSheet';

/** A copy, so that switches changed and then cancelled never reach the start tab's record. */
function copyOf(config: IssueConfigBean | null): IssueConfigBean | null {
  return config ? IssueConfigBean.fromJson(config.toJson()) : null;
}

/** The sheet's own state: the configuration it switches and saves. */
/** The key words of the collecting filter as one text; null for an answer without one. */
function filterWordsText(payload: movingApi.SensitiveWords): string | null {
  if (payload === null || payload === undefined) return null;
  return typeof payload === 'string' ? payload : JSON.stringify(payload);
}

export class MoveFilterConfigLogic {
  config: IssueConfigBean | null;
  /** Redraws after a switch changes a member of the record. */
  version = 0;
  #open = true;
  #saving = false;

  constructor(given: IssueConfigBean | null) {
    this.config = copyOf(given);
    makeObservable(this, { config: observableRef, version: observable });
  }

  /** A failed reload, or one without a configuration, keeps the one the start tab gave. */
  async getMoveToolConfig(): Promise<void> {
    try {
      const loaded = await movingApi.getCopyConfig();
      if (loaded && this.#open) runInAction(() => (this.config = loaded));
    } catch {
      // keep what the sheet holds
    }
  }

  isOn(member: FilterMember): boolean {
    return this.config?.[member] === '1';
  }

  toggle(member: FilterMember): void {
    const c = this.config;
    if (!c) return;
    runInAction(() => {
      c[member] = toggledFilter(c[member]);
      this.version += 1;
    });
  }

  /** Saves the whole configuration; the saved one, or null when nothing was saved. */
  async onConfirm(): Promise<IssueConfigBean | null> {
    const c = this.config;
    if (!c || this.#saving) return null;
    this.#saving = true;
    try {
      await movingApi.submitCopyConfig(c);
      return c;
    } catch {
      // the sheet stays open with its changes
      return null;
    } finally {
      this.#saving = false;
    }
  }

  /** "编辑关键字 >": the words as the service keeps them, edited and saved in the dialog. */
  async showEditWord(): Promise<void> {
    let words: string | null;
    try {
      words = filterWordsText(await movingApi.getSensitiveWords('sensitive_words_filter'));
    } catch {
      words = '';
    }
    if (!this.#open) return;
    await DialogUtils.show(
      () => <SensitiveWordDialog words={words} type="sensitive_words_filter" isSubmit />,
      'SensitiveWordDialog',
    );
  }

  close(): void {
    this.#open = false;
  }
}

export const MoveFilterConfigSheet = observer(function MoveFilterConfigSheet({
  config,
}: {
  config: IssueConfigBean | null;
}) {
  const [logic] = useState(() => new MoveFilterConfigLogic(config));
  const closeSelf = useCloseSelf();

  useEntryLifetime(
    () => void logic.getMoveToolConfig(),
    () => logic.close(),
  );

  // read so that a switch redraws the rows
  void logic.version;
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
      {logic.config === null ? (
        <div style={{ height: '33vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingWidget />
        </div>
      ) : (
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

const row: CSSProperties = {
  height: du(52),
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};

/** Shows the sheet over the start tab; answers the configuration it saved, or nothing. */
export function openFilterConfigSheet(config: IssueConfigBean | null): Promise<IssueConfigBean | undefined> {
  return DialogUtils.bottomSheet<IssueConfigBean>(
    () => <MoveFilterConfigSheet config={config} />,
    FILTER_SHEET_NAME,
    {
      isScrollControlled: true,
    },
  );
}
