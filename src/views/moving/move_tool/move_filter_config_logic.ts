import { createElement } from 'react';
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import * as movingApi from '@/api/moving';
import { closeLogic, Logic } from '@/framework/logic';
import { IssueConfigBean } from '@/bean/issue_config_bean';
import { LoadState } from '@/utils/load_state';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { SensitiveWordDialog } from '@/widgets/dialog/sensitive_word_dialog';
import { toggledFilter, type FilterMember } from './move_tool_config';
import { PageAsk } from '@/utils/page_ask';
import { AnswerDropped } from '@/api/failure';

/** A copy, so that switches changed and then cancelled never reach the start tab's record. */
function copyOf(config: IssueConfigBean | null): IssueConfigBean | null {
  return config ? IssueConfigBean.fromJson(config.toJson()) : null;
}

/** The key words of the collecting filter as one text; null for an answer without one. */
function filterWordsText(payload: movingApi.SensitiveWords): string | null {
  if (payload === null || payload === undefined) return null;
  return typeof payload === 'string' ? payload : JSON.stringify(payload);
}

/** The sheet's own state: the configuration it switches and saves. */
export class MoveFilterConfigLogic extends Logic {
  config: IssueConfigBean | null;
  /** The sheet's own load; the tab's record shows at once, and a reload that fails keeps it quietly. */
  readonly load = new LoadState({ toast: false });
  /** Redraws after a switch changes a member of the record. */
  version = 0;
  #saving = false;

  constructor(given: IssueConfigBean | null) {
    super();
    this.config = copyOf(given);
    if (this.config) this.load.settle(false);
    makeObservable(this, { config: observableRef, version: observable });
  }

  /** A failed reload, or one without a configuration, keeps the one the start tab gave. */
  async getMoveToolConfig(): Promise<void> {
    await this.load.load(
      () => movingApi.getCopyConfig(),
      (loaded) => {
        if (loaded && !this.isClosed) this.config = loaded;
      },
      () => this.config === null,
    );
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
    const ask = PageAsk.of(this);
    try {
      await ask.answer(movingApi.submitCopyConfig(c));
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
    // the dialog opens over the sheet once its page shows
    const ask = PageAsk.of(this);
    let words: string | null;
    try {
      words = filterWordsText(await ask.answer(movingApi.getSensitiveWords('sensitive_words_filter')));
    } catch (e) {
      if (e instanceof AnswerDropped) return;
      words = '';
    }
    await DialogUtils.show(
      () => createElement(SensitiveWordDialog, { words, type: 'sensitive_words_filter', isSubmit: true }),
      'SensitiveWordDialog',
    );
  }

  close(): void {
    closeLogic(this);
  }
}
