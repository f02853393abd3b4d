import { getStoreDetail } from '@/api/supplier';
import type { SupplierRecordJson } from '@/bean/answers/store_book';
import { PageAsk } from '@/utils/page_ask';

/** What the share views read of a supplier's store. */
export interface StoreShareInfo {
  id: number | null;
  storeName: string;
  storeLogo: string;
  storeImages: string[];
  mainProduct: string | null;
}

/** Reads the store record of the store detail. */
export function readStoreShareInfo(json: SupplierRecordJson): StoreShareInfo {
  const text = (v: unknown) => (v === null || v === undefined ? null : String(v));
  const rawId: unknown = json.id;
  const id =
    typeof rawId === 'number'
      ? rawId
      : typeof rawId === 'string' && /^\d+$/.test(rawId)
        ? Number(rawId)
        : null;
  const images = Array.isArray(json.store_images) ? json.store_images.map((v) => String(v)) : [];
  return {
    id,
    storeName: text(json.store_name) ?? '',
    storeLogo: text(json.store_logo) ?? '',
    storeImages: images,
    mainProduct: text(json.main_product),
  };
}

/**
 * The store, or null when it cannot be loaded or the answer is no record. Asked from the share
 * sheet, which closes as it is tapped: it comes once the page under it shows, for the card or
 * poster it opens there.
 */
export async function getSupplierInfo(storeId: string): Promise<StoreShareInfo | null> {
  try {
    const payload = await PageAsk.of().answer(getStoreDetail({ store_id: storeId }));
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? readStoreShareInfo(payload)
      : null;
  } catch {
    return null;
  }
}
