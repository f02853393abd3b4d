import { slot } from '@/platform/slot';

/**
 * Registers the supply-source tab's controller when none is registered, so that it follows
 * a shop's authorisation even before the tab is first shown. The shell that holds the tab
 * puts the registration here; the UI kit knows no page.
 */
export const sourceListRegistration = slot<(() => void) | null>(null);
