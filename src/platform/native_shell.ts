// Whether the app runs inside its native shell, read from what the shell itself puts into the
// page before any script runs (as the native runtime's own check reads it). In a browser the
// native runtime's code and the plugins are never loaded: each native path imports them.

interface ShellWindow {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

export function isNativePlatform(): boolean {
  const w = globalThis as ShellWindow;
  if (w.CapacitorCustomPlatform) return w.CapacitorCustomPlatform.name !== 'web';
  return !!w.androidBridge || !!w.webkit?.messageHandlers?.bridge;
}
