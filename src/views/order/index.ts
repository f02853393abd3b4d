// Orders and purchasing with suppliers: order management, delivery, purchase orders.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { SourceBindSkuSheet } from './order_manage/widgets/source_bind_sku_sheet';
export { showChangeAddressSelect } from './widgets/change_address_select_widget';
