/**
 * What the phone shell puts on the page before any script runs, read as `@capacitor/core` reads
 * it. The platform check and the plugin checks run on every start; the library itself is only
 * loaded on a device, when a plugin is called.
 */
interface CapacitorPage {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  Capacitor?: { PluginHeaders?: ReadonlyArray<{ name: string }> };
}

/** "android", "ios", a custom shell's own name, or "web" in a plain browser. */
export function capacitorPlatform(page: object = globalThis): string {
  const { CapacitorCustomPlatform, androidBridge, webkit } = page as CapacitorPage;
  if (CapacitorCustomPlatform) return CapacitorCustomPlatform.name;
  if (androidBridge) return 'android';
  if (webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/**
 * Whether the shell carries the named plugin. On a device this is the library's own answer: the
 * plugins the app calls have no JavaScript version there, only the native one the shell lists.
 */
export function hasNativePlugin(name: string, page: object = globalThis): boolean {
  return (page as CapacitorPage).Capacitor?.PluginHeaders?.some((header) => header.name === name) ?? false;
}
