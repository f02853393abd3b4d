import { makeObservable, observable, observableRef } from 'mobx';
import { isJsonMap } from '@/bean/json';
import type { SData } from '@/bean/socket_data';
import { UserInfo } from '@/bean/user_info';
import type { ChatInputValue } from '@/utils/chat_special_text_span_builder';
import { storeOffer, supplierOffer, type ChatOffer } from './chat_offer';

export enum ExpandType {
  face = 'face',
  function = 'function',
}

/**
 * The partner of a chat link: a whole number above 0, also as digits in a text (links and
 * pushes carry texts); anything else is no partner (0).
 */
export function readTargetId(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,15}$/.test(v) ? Number(v) : NaN;
  return Number.isSafeInteger(n) && n > 0 ? n : 0;
}

export class ChatState {
  /** The partner's chat id; 0 for none. */
  readonly targetId: number;
  personInfo = UserInfo.create();
  /** Newest first: index 0 is drawn at the bottom. */
  chatList: SData[] = [];
  /** The input's text and selection; -1 before it was ever edited. */
  input: ChatInputValue = { text: '', selectionStart: -1, selectionEnd: -1 };
  menuHeight = 0;
  expandType: ExpandType | null = null;
  /** The product offered for sending as a card. */
  offer: ChatOffer | null;

  constructor(args: unknown) {
    const m = isJsonMap(args) ? args : {};
    this.targetId = readTargetId(m.targetId);
    // A supplier's product wins over a store's goods.
    this.offer = supplierOffer(m.supplier_product) ?? storeOffer(m.store_goods);
    makeObservable(this, {
      personInfo: observableRef,
      chatList: observableRef,
      input: observableRef,
      menuHeight: observable,
      expandType: observable,
      offer: observableRef,
    });
  }

  get hasText(): boolean {
    return this.input.text !== '';
  }

  get menuIsOpen(): boolean {
    return this.menuHeight > 0;
  }
}
