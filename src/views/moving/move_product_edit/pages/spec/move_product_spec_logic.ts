import { action, makeObservable, observable } from 'mobx';
import * as movingApi from '@/api/moving';
import { textForm, type JsonMap } from '@/bean/json';
import { MoveProductPic, SpecItems, Specs, type SkuItems } from '@/bean/move_product_edit_bean';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import type { NavEntry } from '@/framework';
import { clickEvent, showErrorToast } from '@/utils/common_utils';
import { PageAsk } from '@/utils/page_ask';
import { toast } from '@/utils/toast';
import { closeKeyboard, isShowKeyboard } from '@/utils/view_utils';
import type { MoveProductEditLogic } from '../../move_product_edit_logic';
import { askGroupName, askNewValue } from '@/views/product_editor';
import { toMoveProductEditInventory } from '../move_product_edit_inventory';
import { confirmDelete, specPost, valueAddBody, type ValueAddition } from '@/views/product_editor';
import { groupLimitToast, inventoryCheck, ruleEntryOf, skuSaveBody } from './spec_tree';

/** A keyboard being closed first: the check runs again after this long. */
const KEYBOARD_WAIT_MS = 300;

/**
 * The spec page's groups and the SKUs the product had when it opened. Groups and values reach
 * the service one request at a time; each change saves the SKU tree they make. Their answers
 * count while the editor is open: its record and SKU saves are what they change.
 */
export class SpecPageModel {
  readonly specs: Specs[];
  readonly oldSkus: SkuItems[];
  version = 0;

  constructor(readonly logic: MoveProductEditLogic) {
    const record = logic.state.moveProductInfo;
    this.specs = record?.specs && record.specs.length > 0 ? record.specs : [];
    this.oldSkus = (record?.skus ?? []).map((n) => n.copy());
    makeObservable(this, { version: observable, redraw: action });
  }

  redraw(): void {
    this.version++;
  }

  private get s() {
    return this.logic.state;
  }

  get limit(): number {
    return this.s.maxSpecNumLimit;
  }

  private get categoryId(): string {
    return this.s.category?.id ?? '';
  }

  /** The groups go back into the record. */
  writeBack(): void {
    const record = this.s.moveProductInfo;
    if (record) record.specs = this.specs;
  }

  saveSkus(): void {
    this.logic.specSync.save(() => skuSaveBody(this.s.id, this.specs, this.oldSkus));
  }

  /** A group or one of its values changed: the record takes the groups, the SKUs are saved. */
  changed(): void {
    this.writeBack();
    this.saveSkus();
    this.redraw();
  }

  async sourceSpecAdd(): Promise<void> {
    clickEvent('add_spec');
    const { limit, specs } = this;
    if (specs.length >= limit) {
      toast(groupLimitToast(limit));
      return;
    }
    const name = await askGroupName(
      this.s.productSpecRule,
      specs.map((g) => g.name ?? ''),
    );
    if (!name) return;
    const ask = PageAsk.of(this.logic);
    try {
      const id = await ask.answer(
        specPost(this.logic.specSync, movingApi.addSpec, { id: this.s.id, spec_name: name }),
      );
      specs.push(Specs.create({ id: id == null ? null : textForm(id), name, items: [] }));
      this.writeBack();
      this.redraw();
      this.saveSkus();
    } catch (e) {
      showErrorToast(e);
    }
  }

  async sourceSpecDel(group: Specs): Promise<void> {
    if (this.specs.length <= 1) return;
    if (!(await confirmDelete())) return;
    const ask = PageAsk.of(this.logic);
    try {
      await ask.answer(
        specPost(this.logic.specSync, movingApi.deleteSpec, { id: this.s.id, spec_id: group.id }),
      );
      const i = this.specs.indexOf(group);
      if (i >= 0) this.specs.splice(i, 1);
      this.writeBack();
      this.redraw();
      this.saveSkus();
    } catch (e) {
      showErrorToast(e);
    }
  }

  /** The value's name and what else it carries, asked for in the group's form; undefined when dismissed. */
  private async askValue(
    entry: RequiredSpecDetails | undefined,
  ): Promise<{ name: string; addition: ValueAddition } | undefined> {
    const asked = await askNewValue(entry, {
      shopId: this.s.shopIdText,
      categoryId: this.categoryId,
      isSource: false,
    });
    if (!asked) return undefined;
    const { name } = asked;
    if (asked.form === 'free') return { name, addition: { form: 'free' } };
    if (asked.form === 'standard') {
      const { answer } = asked;
      return {
        name,
        addition: { form: 'standard', id: answer.id ?? null, path: answer.property_id_path ?? null },
      };
    }
    return { name, addition: { form: 'measured', templateId: asked.templateId, values: asked.values } };
  }

  async showAddSpecDialog(group: Specs): Promise<void> {
    clickEvent('add_child_spec');
    const entry = ruleEntryOf(this.s.productSpecRule, group.name);
    const asked = await this.askValue(entry);
    if (!asked) return;
    const { name, addition } = asked;
    const position = this.specs.indexOf(group);
    if (position < 0) return;
    const ask = PageAsk.of(this.logic);
    try {
      const id = await ask.answer(
        specPost(
          this.logic.specSync,
          movingApi.addSpecValue,
          valueAddBody(this.s.id, group.id, position, name, entry, addition),
        ),
      );
      const value = SpecItems.create({
        id: id == null ? null : textForm(id),
        name,
        pid: group.id,
        pic: MoveProductPic.create(),
      });
      if (addition.form === 'standard')
        Object.assign(value, { propertyId: addition.id, propertyIdPath: addition.path });
      if (addition.form === 'measured')
        Object.assign(value, { templateId: addition.templateId, valueModules: [...addition.values] });
      group.items ??= [];
      group.items.push(value);
      this.changed();
    } catch (e) {
      showErrorToast(e);
    }
  }

  /** A value's edit, in line with the page's other spec requests. */
  editValue(body: JsonMap): Promise<void> {
    return PageAsk.of(this.logic).answer(specPost(this.logic.specSync, movingApi.editSpecValue, body));
  }

  deleteValue(valueId: string | null): Promise<void> {
    return PageAsk.of(this.logic).answer(
      specPost(this.logic.specSync, movingApi.deleteSpecValue, { id: this.s.id, spec_id: valueId }),
    );
  }

  /** The value left the service: it leaves its group, by its own identity. */
  valueDeleted(group: Specs, value: SpecItems): void {
    const i = group.items?.indexOf(value) ?? -1;
    if (i >= 0) group.items!.splice(i, 1);
    this.changed();
  }

  /** The checks, then the SKUs reloaded, and the inventory page in this page's place. */
  async toInventory(entry: NavEntry | undefined): Promise<void> {
    if (isShowKeyboard()) {
      closeKeyboard();
      await new Promise((r) => setTimeout(r, KEYBOARD_WAIT_MS));
      return this.toInventory(entry);
    }
    const failed = inventoryCheck(this.specs, this.s.productSpecRule, this.limit, this.oldSkus);
    if (failed) {
      toast(failed);
      return;
    }
    // the inventory page takes this page's place once it shows, never a page opened over it
    const ask = PageAsk.inEntry(entry, this.logic);
    try {
      await this.logic.updateSku();
    } catch (e) {
      console.warn('SKUs not reloaded before prices and stock', e);
    }
    this.writeBack();
    this.s.refreshInfo();
    try {
      await ask.whenShown();
    } catch {
      return;
    }
    void toMoveProductEditInventory();
    ask.close();
  }
}
