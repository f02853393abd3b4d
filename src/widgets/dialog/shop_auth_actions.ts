import { useEffect, useState } from 'react';
import { getShopDetailBeanListToJson, type ShopDetailBean } from '@/bean/shop_detail_bean';
import { addShops, checkShopServiceCode, getDoudianAuthLink, sendShopServiceCode } from '@/api/common';

// The service calls of the shop authorisation dialogs.

/** Asks the platform to send the code to the shop's verification phone. */
export function sendShopAuthCode(shopId: string, accountId: string): Promise<void> {
  return sendShopServiceCode({ shop_id: shopId, account_id: accountId });
}

/** Hands the typed code to the service; rejects when it is refused. */
export function checkShopAuthCode(shopId: string, accountId: string, code: string): Promise<void> {
  return checkShopServiceCode({ account_id: accountId, shop_id: shopId, verify_code: code });
}

/** Binds shops of one account for the supply-source service and opens their authorisation. */
export function bindSourceShops(accountId: string | null, shops: readonly ShopDetailBean[]): Promise<void> {
  return addShops({
    account_id: accountId,
    platform: 'source',
    is_open_auth: '1',
    shops: getShopDetailBeanListToJson(shops),
  });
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
