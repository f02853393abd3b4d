/*
 * Reads one payment way from the service's JSON and writes it back; a member that arrives as a
 * number raises JsonReadError instead of being turned into text.
 */
import type { PayWayJson } from '@/bean/answers/supplier';
import { read, type JsonMap, JsonRecord } from '@/bean/json';

/** A payment way offered for a purchase; `code` ("wx#app", "ali#app") picks the payment SDK. */
export class PayWay extends JsonRecord {
  code: string | null = null;
  name: string | null = null;
  icon: string | null = null;

  static create(fields: Partial<PayWay> = {}): PayWay {
    return Object.assign(new PayWay(), fields);
  }

  static fromJson(json: PayWayJson | JsonMap): PayWay {
    return PayWay.create({
      code: read.textAsSent(json, 'code'),
      name: read.textAsSent(json, 'name'),
      icon: read.textAsSent(json, 'icon'),
    });
  }

  toJson(): JsonMap {
    // The three keys are written even when unset, then as null.
    return { code: this.code, name: this.name, icon: this.icon };
  }
}
