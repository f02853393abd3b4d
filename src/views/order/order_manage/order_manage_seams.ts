import { createElement, type ReactNode } from 'react';
import { SetStoreAddressView } from '@/views/diagnosis';
import { SourceShopAuthDialog } from '@/widgets/dialog/source_shop_auth_dialog';
import { OrderExportRecordPage } from './pages/order_export_record_page';

// Pages and dialogs of other parts of the app that the order pages open. Each is set where
// its part is wired in; until then the tap that would open it does nothing. Tests replace
// them.

export interface OrderManageOpeners {
  /** The dialog that authorises bound shops for the supply-source service. */
  sourceShopAuthDialog: (() => ReactNode) | null;
  /** The shop's shipping and return address page, with its dropship hint. */
  setStoreAddress: ((shopId: string, showSourceHint: boolean) => ReactNode) | null;
  /** The list of order exports of a shop ("shop_id" as text, or none without a shop). */
  orderExportRecord: ((args: { shop_id: string | null }) => ReactNode) | null;
}

export const orderManageOpeners: OrderManageOpeners = {
  sourceShopAuthDialog: () => createElement(SourceShopAuthDialog),
  setStoreAddress: (shopId, showSourceHint) =>
    createElement(SetStoreAddressView, { shopId, missingAddress: showSourceHint }),
  orderExportRecord: (args) => createElement(OrderExportRecordPage, args),
};
