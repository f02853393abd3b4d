import type { AccountSignedInJson } from '@/bean/answers/shop';
import { answerObject } from '@/bean/json';
import * as shopApi from '@/api/shop';

// The service calls of the phone check of an e-mail shop account.

export interface CodeSent {
  /** Seconds until another code may be asked for, when the service says. */
  retrySeconds: number | undefined;
  /** Handed back with the code. */
  ticket: string;
}

function retrySeconds(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : undefined;
}

/** Asks for an SMS code to the account's mobile number. */
export async function sendBindCode(mobile: string): Promise<CodeSent> {
  const m = answerObject(await shopApi.sendAccountSms(mobile));
  return {
    retrySeconds: retrySeconds(m?.retry_time),
    ticket: typeof m?.mobile_ticket === 'string' ? m.mobile_ticket : '',
  };
}

/** Signs the e-mail account in by its mobile number and code; the answer holds "account_id". */
export function bindByCode(body: shopApi.SmsLoginBody): Promise<AccountSignedInJson | null> {
  return shopApi.smsLoginAccount(body);
}
