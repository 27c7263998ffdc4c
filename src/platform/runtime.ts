/** True inside the Capacitor shell on a device. */
export async function isNativePlatform(): Promise<boolean> {
  if (typeof window === 'undefined') return false;
  const { Capacitor } = await import('@capacitor/core');
  return Capacitor.isNativePlatform();
}

/** True under Node (tests, tooling), where browser storage and wasm URLs are not available. */
export function isNodeRuntime(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof p?.versions?.node === 'string';
}
