import { Capacitor } from '@capacitor/core';

/** True inside the Capacitor shell on a device, known at once. */
export function isNativePlatformNow(): boolean {
  if (typeof window === 'undefined') return false;
  return Capacitor.isNativePlatform();
}

/** True inside the Capacitor shell on a device. */
export async function isNativePlatform(): Promise<boolean> {
  return isNativePlatformNow();
}

/** True under Node (tests, tooling), where browser storage and wasm URLs are not available. */
export function isNodeRuntime(): boolean {
  const p = (globalThis as { process?: { versions?: { node?: string } } }).process;
  return typeof p?.versions?.node === 'string';
}
