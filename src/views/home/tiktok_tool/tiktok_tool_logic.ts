import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Logic } from '@/framework/logic';
import { clickEvent } from '@/utils/common_utils';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { dismissLoading } from '@/utils/loading_overlay';
import { LoadState } from '@/utils/load_state';
import { StrUtils } from '@/utils/str_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import { Colors, du } from '@/widgets/style';
import { getToolCabinet, readToolDescription, type ToolDescription } from './tool_records';

export const CLICK_DOWNLOAD_DIALOG = 'ClickDownload';
export const DOWNLOAD_TIP = '请复制链接，用电脑浏览器打开链接并下载软件使用';
/** The bar turns white over this much scrolling. */
export const BAR_FADE_SPAN = 50;

/** The bar's opacity at a scroll offset: from transparent at the top to white at 50 and below. */
export function barOpacity(offset: number): number {
  return Math.min(1, Math.max(0, offset / BAR_FADE_SPAN));
}

/** The whole seconds the page was open. */
export function openSeconds(openedAt: number, closedAt: number): number {
  return Math.floor((closedAt - openedAt) / 1000);
}

export class TiktokToolState {
  barOpacity = 0;
  tools: ToolDescription[] = [];
  /** The descriptions' load: a failure says why under the header, with its retry. */
  readonly load = new LoadState({ toast: false });

  constructor() {
    makeObservable(this, { barOpacity: observable, tools: observableRef });
  }
}

/** The tool cabinet's page: each tool's description and its download link. */
export class TiktokToolLogic extends Logic {
  readonly state = new TiktokToolState();
  readonly openedAt: number;

  constructor(private readonly now: () => number = Date.now) {
    super();
    this.openedAt = now();
  }

  override onInit(): void {
    void this.getTools();
  }

  override onClose(): void {
    clickEvent('duration', { params: { seconds: openSeconds(this.openedAt, this.now()) }, route: 'video' });
    dismissLoading();
  }

  /** The descriptions come with the cabinet's items; until then the page shows its header alone. */
  async getTools(): Promise<void> {
    await this.state.load.load(
      async () => ((await getToolCabinet()) ?? []).map(readToolDescription),
      (tools) => {
        if (!this.isClosed) this.state.tools = tools;
      },
    );
  }

  /** Redraws only when the value changes. */
  onScroll(offset: number): void {
    const next = barOpacity(offset);
    if (next !== this.state.barOpacity) runInAction(() => (this.state.barOpacity = next));
  }

  onClickDownload(tool: ToolDescription): void {
    clickEvent('tiktok_tool_click_download');
    void DialogUtils.show(
      () =>
        createElement(ConfirmDialog, {
          title: '提示',
          contentWidget: createElement(
            'div',
            {
              className: 'download-tip',
              style: { fontSize: du(15), color: Colors.text2, lineHeight: 1.5, wordBreak: 'break-all' },
            },
            createElement('div', null, DOWNLOAD_TIP),
            createElement('div', null, `下载链接:${tool.downloadUrl}`),
          ),
          confirmText: '复制链接',
          cancelText: '关闭',
          onConfirm: () => void StrUtils.copyStr(tool.downloadUrl),
        }),
      CLICK_DOWNLOAD_DIALOG,
    );
  }
}
