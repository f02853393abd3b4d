import type { FlowCoreJson } from './answers/research';
import { toDouble } from '@/bean/num';
import { compact, mapList, read, type JsonMap, JsonRecord } from './json';

/** A figure with its unit. */
export class Value extends JsonRecord {
  unit: string | null = null;
  value: string | null = null;

  static create(fields: Partial<Value> = {}): Value {
    return Object.assign(new Value(), fields);
  }

  static fromJson(json: FlowCoreJson['value'] | JsonMap): Value {
    const r = new Value();
    r.unit = read.text(json, 'unit');
    r.value = read.text(json, 'value');
    return r;
  }

  toJson(): JsonMap {
    return {
      unit: this.unit,
      value: this.value,
    };
  }

  /** The figure as a number; 0 when it is unset or no number. */
  get valueDouble(): number {
    return toDouble(this.value);
  }
}

/** One core traffic figure. */
export class FlowCoreBean extends JsonRecord {
  title: string | null = null;
  name: string | null = null;
  value: Value | null = null;

  static create(fields: Partial<FlowCoreBean> = {}): FlowCoreBean {
    return Object.assign(new FlowCoreBean(), fields);
  }

  static fromJson(json: FlowCoreJson | JsonMap): FlowCoreBean {
    const r = new FlowCoreBean();
    r.title = read.text(json, 'title');
    r.name = read.text(json, 'name');
    r.value = read.record(json, 'value', Value.fromJson);
    return r;
  }

  toJson(): JsonMap {
    return compact({
      title: this.title,
      name: this.name,
      value: this.value?.toJson(),
    });
  }
}

export function getFlowCoreBeanList(list: readonly unknown[]): FlowCoreBean[] {
  return mapList(list, FlowCoreBean.fromJson);
}
