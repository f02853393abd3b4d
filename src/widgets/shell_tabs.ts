// The tab shell's switch, for the links and popups that change its tab: a slot of its own, so
// that what only asks for the shell's tabs does not load the links' dispatcher.

/** The shell's tab switch; the shell registers it while it exists. */
export interface ShellTabs {
  setTabIndex(index: number): void;
  /** The identity dialog was closed by a guest: the shell acts on it after the next login. */
  identityClosedWithoutLogin?(): void;
}

let currentShell: ShellTabs | null = null;

/** The shell calls this when it starts (and with null when it goes). */
export function setShellTabs(tabs: ShellTabs | null): void {
  currentShell = tabs;
}

/** The shell's tab switch while a shell exists. */
export function shellTabs(): ShellTabs | null {
  return currentShell;
}
