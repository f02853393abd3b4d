// Some browsers keep a failed dynamic import in their module map: importing the same address
// again fails at once, without asking the network, until the app is reloaded. A page whose
// code failed to arrive is therefore asked for again under a fresh query, which the module
// map takes for another module.

/** The script address a failed dynamic import names in its message, if it names one. */
export function failedModuleAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  if (!/dynamically imported module/i.test(message)) return null;
  const found = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?(?=$|[\s'"])/i.exec(message);
  return found ? found[1] : null;
}

let attempt = 0;

/** Imports the module at `address` once more, past whatever the module map holds for it. */
export function refetchModule(address: string): Promise<unknown> {
  attempt++;
  return import(/* @vite-ignore */ `${address}?refetch=${Date.now()}-${attempt}`);
}
