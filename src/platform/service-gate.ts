/**
 * What the first service call waits for. The app draws at once; when something must be ready before
 * calls can leave (the platform stand-in in development and the locally served build), start-up hands
 * its promise here and every GraphQL, REST and picture call waits for it. A gate that fails, or is
 * not ready within `capMs`, opens too: the calls then meet whatever answers them.
 */
let gate: Promise<void> = Promise.resolve();

export function holdServiceCallsUntil(ready: Promise<unknown>, capMs = 10_000): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cap = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, capMs);
  });
  gate = Promise.race([ready.then(() => undefined), cap])
    .catch(() => undefined)
    .finally(() => clearTimeout(timer));
}

export function servicesReady(): Promise<void> {
  return gate;
}
