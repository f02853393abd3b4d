/*
 * Reads a contact's name and mobile number from the service's record and writes them back under
 * the same keys.
 */
import { read, type JsonMap, JsonRecord } from './json';

/** A supplier's contact person and mobile number. */
export class ContactBean extends JsonRecord {
  contactName: string | null = null;
  contactMobile: string | null = null;

  static create(fields: Partial<ContactBean> = {}): ContactBean {
    return Object.assign(new ContactBean(), fields);
  }

  static fromJson(json: JsonMap): ContactBean {
    return ContactBean.create({
      contactName: read.textAsSent(json, 'contact_name'),
      contactMobile: read.textAsSent(json, 'contact_mobile'),
    });
  }

  /**
   * Both keys are present even when their values are null.
   */
  toJson(): JsonMap {
    return { contact_name: this.contactName, contact_mobile: this.contactMobile };
  }
}
