import { createElement } from 'react';
import type { JsonMap } from '@/bean/json';
import type { MeasureValues } from '@/bean/measure_templates';
import type { RequiredSpecDetails } from '@/bean/product_update_rule_bean';
import { DialogUtils } from '@/widgets/dialog/dialog_utils';
import { ConfirmDialog } from '@/widgets/dialog/confirm_dialog';
import type { SpecSync } from './spec_sync';

// The spec page's requests, each counted by the editor's spec changes, and the bodies of the
// value requests, whose keys go in the service's order.

/** Sends a spec change (one of the moving API's spec functions), counted by the editor's spec changes. */
export function specPost<T>(sync: SpecSync, send: (body: JsonMap) => Promise<T>, data: JsonMap): Promise<T> {
  return sync.track(send(data));
}

const isTrue = (v: string | null | undefined) => v === 'true';
const filled = (list: readonly unknown[] | null | undefined) => !!list && list.length > 0;
/** A measured value's parts as the spec requests send them. */
export const modulesText = (values: readonly MeasureValues[]) =>
  JSON.stringify(values.map((v) => v.toJson()));
/** 1 when the group takes custom values, else 2. */
export const diyFlag = (entry: RequiredSpecDetails | undefined) => (isTrue(entry?.supportDiy) ? 1 : 2);

/** What a new value carries beyond its name, by how it was added. */
export type ValueAddition =
  | { form: 'free' }
  | { form: 'standard'; id: string | null; path: string | null }
  | { form: 'measured'; templateId: string | null; values: readonly MeasureValues[] };

/** The body of a new spec value for the group at `position` (0 first). */
export function valueAddBody(
  productId: string,
  groupId: string | null,
  position: number,
  name: string,
  entry: RequiredSpecDetails | undefined,
  addition: ValueAddition,
): JsonMap {
  const body: JsonMap = { id: productId, spec_name: name, spec_pid: groupId, level: position + 1 };
  if (addition.form === 'standard')
    Object.assign(body, {
      property_id: addition.id,
      property_id_path: addition.path,
      is_required: isTrue(entry?.isRequired),
      property_support_diy: diyFlag(entry),
    });
  if (addition.form === 'measured')
    Object.assign(body, {
      template_id: addition.templateId,
      value_modules: modulesText(addition.values),
      is_required: isTrue(entry?.isRequired),
      measure_templates_diy: diyFlag(entry),
    });
  return body;
}

/** What a value's change carries beyond its name. */
export interface ValueEditExtra {
  values?: readonly MeasureValues[];
  templateId?: string | null;
  path?: string | null;
}

/** The keys of a value's change after its name and flags, in both editors' order; each only when given. */
export function putValueEditKeys(
  body: JsonMap,
  entry: RequiredSpecDetails | undefined,
  extra: ValueEditExtra,
): void {
  if (filled(entry?.propertyValues)) body.property_support_diy = diyFlag(entry);
  else if (filled(entry?.measureTemplates)) body.measure_templates_diy = diyFlag(entry);
  if (extra.templateId != null) body.template_id = extra.templateId;
  if (extra.path != null) body.property_id_path = extra.path;
  if (extra.values) body.value_modules = modulesText(extra.values);
}

/** The body of a spec value's change; the optional keys only when given. */
export function valueEditBody(
  productId: string,
  valueId: string | null,
  name: string,
  entry: RequiredSpecDetails | undefined,
  extra: ValueEditExtra = {},
): JsonMap {
  const body: JsonMap = {
    id: productId,
    spec_id: valueId,
    spec_name: name,
    is_required: isTrue(entry?.isRequired) ? 1 : 0,
  };
  putValueEditKeys(body, entry, extra);
  return body;
}

export const DELETE_TITLE = '确定删除吗';
export const DELETE_TEXT = '删除后不可恢复，确认吗？';

/** Asks before a deletion; true on confirmation. */
export async function confirmDelete(): Promise<boolean> {
  let confirmed = false;
  await DialogUtils.show(
    () =>
      createElement(ConfirmDialog, {
        title: DELETE_TITLE,
        content: DELETE_TEXT,
        onConfirm: () => {
          confirmed = true;
        },
      }),
    'ConfirmDialog',
  );
  return confirmed;
}
