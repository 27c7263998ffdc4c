import type { HistoryEntryState, NavigationDriver } from '../app-router';

/** A history in memory for router tests: it moves at once and tells the router where it is. */
export class MemoryDriver implements NavigationDriver {
  entries: { url: string; state: HistoryEntryState | undefined }[] = [{ url: '/', state: undefined }];
  index = 0;
  onMove: (url: string, state: unknown) => void = () => {};

  get url(): string {
    return this.entries[this.index].url;
  }

  push(url: string, state: HistoryEntryState | undefined): void {
    this.entries.splice(this.index + 1, Infinity, { url, state });
    this.index += 1;
    this.onMove(url, state);
  }

  back(count: number): void {
    this.index = Math.max(0, this.index - count);
    this.onMove(this.url, this.entries[this.index].state);
  }

  replace(url: string, state: HistoryEntryState | undefined): void {
    this.entries[this.index] = { url, state };
    this.onMove(url, state);
  }

  root(url: string, state: HistoryEntryState | undefined): void {
    this.replace(url, state);
  }

  /** The browser's own back button: the history moves first. */
  browserBack(): string {
    this.index -= 1;
    return this.url;
  }
}
