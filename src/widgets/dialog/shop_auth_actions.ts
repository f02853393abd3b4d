import { useEffect, useState } from 'react';
import { getShopDetailBeanListToJson, type ShopDetailBean } from '@/bean/shop_detail_bean';
import { addShops, checkShopServiceCode, getDoudianAuthLink, sendShopServiceCode } from '@/api/common';
import type { PageAsk } from '@/utils/page_ask';

// The service calls of the shop authorisation dialogs.

/** Asks the platform to send the code to the shop's verification phone; its answer says nothing. */
export function sendShopAuthCode(shopId: string, accountId: string): Promise<void> {
  return sendShopServiceCode({ shop_id: shopId, account_id: accountId });
}

/** Hands the typed code to the service; rejects when it is refused, and when `ask` no longer holds. */
export function checkShopAuthCode(
  ask: PageAsk,
  shopId: string,
  accountId: string,
  code: string,
): Promise<void> {
  return ask.answer(checkShopServiceCode({ account_id: accountId, shop_id: shopId, verify_code: code }));
}

/**
 * Binds the chosen shops for the supply-source service and opens their authorisation, one
 * request per bound account (a shop is bound under its own account), skipping the accounts in
 * `done` and adding each that goes through. Every account is asked for even when the dialog
 * has gone meanwhile; only then the outcome is `AnswerDropped`.
 */
export function bindSourceShops(
  ask: PageAsk,
  groups: readonly (readonly ShopDetailBean[])[],
  done: Set<string | null>,
): Promise<void> {
  const bindAll = async () => {
    for (const shops of groups) {
      const accountId = shops[0].accountId;
      if (done.has(accountId)) continue;
      await addShops({
        account_id: accountId,
        platform: 'source',
        is_open_auth: '1',
        shops: getShopDetailBeanListToJson(shops),
      });
      done.add(accountId);
    }
  };
  return ask.answer(bindAll());
}

/** The web authorisation link, fetched once when the dialog opens; empty until it arrives. */
export function useAuthLink(): string {
  const [authUrl, setAuthUrl] = useState('');
  useEffect(() => {
    let open = true;
    getDoudianAuthLink('product')
      .then((payload) => {
        if (!open || !payload) return;
        const url = payload.auth_url;
        setAuthUrl(typeof url === 'string' ? url : '');
      })
      .catch(() => {
        // the link stays empty; copying it says so
      });
    return () => {
      open = false;
    };
  }, []);
  return authUrl;
}
