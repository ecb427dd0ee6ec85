/** What the native shell puts on the web view's window before the app's code runs. */
interface NativeShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * Whether the app runs inside the native shell rather than a browser. It makes the same test as
 * Capacitor's core (the bridge the shell adds, or a custom platform), so that choosing a
 * facility's browser or native side does not put Capacitor's code into the start-up bundle:
 * the native side loads it, with its plugin, on first use.
 */
export function isNativePlatform(
  win: NativeShellWindow = globalThis as NativeShellWindow,
): boolean {
  return nativePlatformName(win) !== 'web';
}

/** The platform's name as Capacitor's core gives it: 'android', 'ios', a custom one, or 'web'. */
export function nativePlatformName(
  win: NativeShellWindow = globalThis as NativeShellWindow,
): string {
  const custom = win.CapacitorCustomPlatform;
  if (custom) return custom.name ?? 'web';
  if (win.androidBridge) return 'android';
  if (win.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}
