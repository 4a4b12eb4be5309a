/**
 * Whether the app runs inside the phone shell. The shell puts its bridge on `window` before any
 * of the app's scripts run, so the web build need not load the plugin layer to know.
 */
export function isNativePlatform(): boolean {
  const bridge = (
    globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }
  ).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
