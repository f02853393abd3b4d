import { CancelToken } from '@/api/client';
import type { ProductUpdateRuleJson, SpuControlRuleJson } from '@/bean/answers/category_rules';
import { read, type JsonMap } from '@/bean/json';
import { ProductUpdateRuleBean, type ProductSpecRule } from '@/bean/product_update_rule_bean';
import type { SaleServiceBean } from '@/bean/sale_service_bean';
import type { NavEntry } from '@/framework';
import type { Logic } from '@/framework/logic';
import { clickEvent, dismissLoading, showErrorToast, showLoading, toast } from '@/utils/common_utils';
import type { TextEditingController } from '@/widgets/text_editing';
import { LeavePage } from './leave_page';

// What the moving and the supply editor's controllers do alike; each keeps its own requests.

/** The after-sales service to show from the category's list: the saved one, else the first; null keeps the shown one. */
export function serviceToShow(
  list: readonly SaleServiceBean[],
  saved: string | null | undefined,
): SaleServiceBean | null {
  if (list.length === 0) return null;
  if (!saved) return list[0];
  return list.find((e) => e.tagCode === saved) ?? null;
}

/** The category's spec rule and the "control_type" of its standard-product rule. */
export function specRuleOf(payload: ProductUpdateRuleJson | JsonMap): {
  rule: ProductSpecRule | null;
  controlType: string | null;
} {
  const rule = ProductUpdateRuleBean.fromJson(payload).productSpecRule;
  const controlType = read.recordObjectOnly(
    payload,
    'spu_control_rule',
    (spu: SpuControlRuleJson | JsonMap) => read.text(spu, 'control_type'),
  );
  return { rule, controlType };
}

/** Whether every picture is square (none is not). */
export function allSquare(list: readonly { isSquare: boolean }[]): boolean {
  return !list.some((p) => !p.isSquare);
}

export interface FormSubmit {
  /** Whether there is a record to save. */
  ready: boolean;
  /** The first check that fails, as its toast; null when all pass. */
  check: () => string | null;
  send: () => Promise<unknown>;
  /** After the page has closed on a success. */
  onSaved?: () => void;
  report?: (e: unknown) => void;
}

/**
 * The part an editor's controller shares with the other editor's: its requests' cancel token,
 * the way off the page, the title's listener and the save that runs once at a time.
 */
export class FormEditorCore {
  readonly cancelToken = new CancelToken();
  readonly leave: LeavePage;
  #saving = false;

  constructor(
    private readonly owner: Logic,
    entry: NavEntry | undefined,
  ) {
    this.leave = new LeavePage(entry);
    owner.own(() => this.cancelToken.cancel('page closed'));
  }

  /** Runs `listener` on each change of the text until the controller's logic closes. */
  follow(controller: TextEditingController, listener: () => void): void {
    controller.addListener(listener);
    this.owner.own(() => controller.removeListener(listener));
  }

  /** The save: the checks in order, then one request; a success closes the editor with true. */
  async submit({ ready, check, send, onSaved, report = showErrorToast }: FormSubmit): Promise<void> {
    clickEvent('submit');
    if (!ready || this.#saving) return;
    showLoading();
    const failed = check();
    if (failed !== null) {
      dismissLoading();
      toast(failed);
      return;
    }
    this.#saving = true;
    try {
      await send();
      dismissLoading();
      toast('编辑成功');
      this.leave.close(true);
      onSaved?.();
    } catch (e) {
      dismissLoading();
      report(e);
    } finally {
      this.#saving = false;
    }
  }
}
