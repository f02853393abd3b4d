// Shop diagnosis: the report and the pages that fix what it finds.
// What other parts of the app use of this domain; they import it from here, never from its files.

export { SetStoreAddressView } from './diagnosis_fixes/pages/address/set_store_address_page';
