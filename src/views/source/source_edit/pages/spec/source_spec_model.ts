import { action, makeObservable, observable } from 'mobx';
import * as sourceApi from '@/api/source';
import type { SpecAddedJson, SpecGroupJson } from '@/bean/answers/source_edit';
import { isJsonMap, type JsonMap } from '@/bean/json';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { SpecList, SpecValues } from '@/bean/source_edit_bean';
import type { NavEntry } from '@/framework';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { toast } from '@/utils/toast';
import { groupLimitToast, ruleEntryOf } from '@/views/moving';
import { confirmDelete } from '@/views/product_editor';
import { OnceAtATime } from '../../once_at_a_time';
import type { SourceEditLogic } from '../../source_edit_logic';

/** The "spec_data" of an addition's answer; none when it is missing or unreadable. */
export function readAnswer<J, T>(payload: SpecAddedJson<J> | null, read: (json: J | JsonMap) => T): T | null {
  const answer: SpecAddedJson<J> | null = isJsonMap(payload) ? payload : null;
  const data: unknown = answer?.spec_data;
  if (!isJsonMap(data)) return null;
  try {
    return read(data);
  } catch (e) {
    console.warn('unreadable spec answer', e);
    return null;
  }
}

/**
 * The spec page's working copy of the product's groups. Groups and values reach the service
 * at once; the copy takes what the service answered, and the product itself is refreshed from
 * the service when the page has gone.
 */
export class SourceSpecPageModel {
  readonly specList: SpecList[];
  version = 0;
  readonly once = new OnceAtATime();
  /** Holds while the spec page (`entry`) and the editor are open: the answers act only then. */
  readonly ask: PageAsk;

  constructor(
    readonly logic: SourceEditLogic,
    entry?: NavEntry,
  ) {
    this.ask = PageAsk.inEntry(entry, logic);
    const groups = logic.state.editBean?.specList ?? [];
    this.specList = groups.map((g) => SpecList.fromJson(g.toJson()));
    makeObservable(this, { version: observable, redraw: action });
  }

  redraw(): void {
    this.version++;
  }

  get limit(): number {
    return this.logic.state.maxSpecNumLimit;
  }

  entryOf(group: SpecList): RequiredSpecDetails | undefined {
    return ruleEntryOf(this.logic.state.specRule, group.name);
  }

  /** The product the spec requests are about. */
  get #product() {
    const s = this.logic.state;
    return { shop_id: s.shopId, id: s.id, channel: 'product' };
  }

  /** A value added to a group; the value the service stored, or none when unreadable. */
  async addValue(body: JsonMap): Promise<SpecValues | null> {
    return readAnswer(await this.ask.answer(sourceApi.addSpecValue(body)), SpecValues.fromJson);
  }

  editValue(body: JsonMap): Promise<void> {
    return this.ask.answer(sourceApi.editSpecValue(body));
  }

  async deleteValue(valueId: string | null): Promise<void> {
    await this.ask.answer(sourceApi.deleteSpecValue({ ...this.#product, spec_id: valueId }));
  }

  /** "+ 添加规格": a name typed or one of the rule's, then the group the service stored. */
  sourceSpecAdd(askName: () => Promise<string | undefined>): Promise<void> {
    clickEvent('add_spec');
    return this.once.run('spec-add', async () => {
      if (this.specList.length >= this.limit) {
        toast(groupLimitToast(this.limit));
        return;
      }
      const name = await askName();
      if (!name || !this.ask.holds) return;
      let payload: SpecAddedJson<SpecGroupJson> | null;
      try {
        payload = await this.ask.answer(sourceApi.addSpec({ ...this.#product, spec_name: name }));
      } catch (e) {
        showErrorToast(e);
        return;
      }
      const group = readAnswer(payload, SpecList.fromJson);
      if (!group) return;
      this.specList.push(group);
      this.redraw();
    });
  }

  sourceSpecDel(index: number): Promise<void> {
    return this.once.run('spec-del', async () => {
      if (this.specList.length <= 1) return;
      const group = this.specList[index];
      if (!group || !(await confirmDelete()) || !this.ask.holds) return;
      try {
        await this.ask.answer(sourceApi.deleteSpec({ ...this.#product, spec_id: group.id }));
      } catch (e) {
        showErrorToast(e);
        return;
      }
      const i = this.specList.indexOf(group);
      if (i >= 0) this.specList.splice(i, 1);
      this.redraw();
    });
  }
}
