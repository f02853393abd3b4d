/*
 * Turns help entries from the service into records with text fields and back into JSON.
 * `getQABeanList` runs `fromJson` over a whole answer, and `toJson` writes the same nine keys that
 * `fromJson` reads. The selection flag stays outside that round trip.
 */
import type { HelpJson } from './answers/talent';
import { mapList, read, type JsonMap, JsonRecord } from './json';

/** One question-and-answer entry of the help lists. */
export class QABean extends JsonRecord {
  name: string | null = null;
  answer: string | null = null;
  id: string | null = null;
  showType: string | null = null;
  showView: string | null = null;
  status: string | null = null;
  createdAt: string | null = null;
  title: string | null = null;
  content: string | null = null;
  /** Set by the list that shows the entry; never written. */
  select = false;

  static create(fields: Partial<QABean> = {}): QABean {
    // The given fields are laid over the null defaults, so a field passed explicitly as undefined
    // replaces its null.
    return Object.assign(new QABean(), fields);
  }

  static fromJson(json: HelpJson | JsonMap): QABean {
    const r = new QABean();
    r.name = read.text(json, 'name');
    r.answer = read.text(json, 'answer');
    r.id = read.text(json, 'id');
    r.showType = read.text(json, 'show_type');
    r.showView = read.text(json, 'show_view');
    r.status = read.text(json, 'status');
    r.createdAt = read.text(json, 'created_at');
    r.title = read.text(json, 'title');
    r.content = read.text(json, 'content');
    return r;
  }

  toJson(): JsonMap {
    // Unset members go out as null because nothing filters this object; an entry read from `{}`
    // still writes nine keys.
    return {
      name: this.name,
      answer: this.answer,
      id: this.id,
      show_type: this.showType,
      show_view: this.showView,
      status: this.status,
      created_at: this.createdAt,
      title: this.title,
      content: this.content,
    };
  }
}

export function getQABeanList(list: readonly unknown[]): QABean[] {
  return mapList(list, QABean.fromJson);
}
