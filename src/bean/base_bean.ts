import { read, type JsonMap, JsonRecord } from '@/bean/json';

/**
 * The envelope around every service answer. It keeps no payload: the response interceptor
 * takes that from the decoded answer itself.
 */
export class BaseBean extends JsonRecord {
  code: number = 0;
  /** Travels with the envelope; nothing reads it. */
  status: unknown = null;
  msg: string = '';

  static create(fields: Partial<BaseBean> = {}): BaseBean {
    return Object.assign(new BaseBean(), fields);
  }

  static fromJson(json: JsonMap): BaseBean {
    return BaseBean.create({
      code: read.int(json, 'code') ?? 0,
      status: read.any(json, 'status'),
      msg: read.textAsSent(json, 'msg') ?? '',
    });
  }

  toJson(): JsonMap {
    return { code: this.code, status: this.status, msg: this.msg, result: '', data: null };
  }
}
