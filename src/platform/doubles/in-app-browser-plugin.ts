import type { PluginListenerHandle } from '@capacitor/core';
import type { InAppBrowserPlugin, OpenInWebViewParameterModel } from '@capacitor/inappbrowser';

type Listener = (data: { url?: string }) => void;

/**
 * Stands in for the shell's in-app browser plugin: records the calls, lets a test fire the plugin's
 * events and settle the pending open.
 */
export class InAppBrowserPluginDouble {
  /** `open <url> (listening: <events>)` and `close`, in order. */
  readonly calls: string[] = [];
  /** What the last open was given. */
  opened: OpenInWebViewParameterModel | undefined;
  private readonly listeners = new Map<string, Set<Listener>>();
  private settleOpen: { resolve: () => void; reject: (e: Error) => void } | undefined;

  readonly plugin = {
    addListener: (event: string, fn: Listener): Promise<PluginListenerHandle> => {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(fn);
      return Promise.resolve({ remove: async () => void this.listeners.get(event)?.delete(fn) });
    },
    openInWebView: (model: OpenInWebViewParameterModel): Promise<void> => {
      this.calls.push(`open ${model.url} (listening: ${[...this.listeners.keys()].sort().join(', ')})`);
      this.opened = model;
      return new Promise<void>((resolve, reject) => (this.settleOpen = { resolve, reject }));
    },
    close: (): Promise<void> => {
      this.calls.push('close');
      return Promise.resolve();
    },
  } as unknown as InAppBrowserPlugin;

  /** The native side fires `event`. */
  fire(event: 'browserPageNavigationCompleted' | 'browserClosed', data: { url?: string } = {}): void {
    this.listeners.get(event)?.forEach((fn) => fn(data));
  }

  /** The browser has reached `url`. */
  reach(url: string): void {
    this.fire('browserPageNavigationCompleted', { url });
  }

  /** How many listeners are still in place. */
  get listening(): number {
    return [...this.listeners.values()].reduce((n, set) => n + set.size, 0);
  }

  /** Settles the pending open. */
  settle(): { resolve: () => void; reject: (e: Error) => void } {
    if (!this.settleOpen) throw new Error('Nothing is opening');
    return this.settleOpen;
  }
}
