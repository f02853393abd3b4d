import * as commonApi from '@/api/common';

/** Tags the account with one identity: "tag_ids" is the JSON text of a list of the id as text. */
export function chooseUserTag(id: string | null): Promise<void> {
  return commonApi.chooseUserTag([id ?? '']);
}
