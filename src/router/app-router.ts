import { logger } from '../platform/logger';
import { holdsSecretField } from '../platform/secret-names';
import { platformBackButton, type BackAction, type BackButton } from '../platform/back-button';
import { MissingRouteArgsError, RouteNotBuiltError, RouterError, UnknownRouteError } from './errors';
import type { DirectPageTable, PageComponent, PageTable } from './page-table';
import { PageRouteInfo, type RouteDef } from './route';
import type { RouteArgs } from './route-args';
import { repositoryFields } from './route-records';
import { routes } from './routes';

/** How the router moves the screen; the outlet supplies it. */
export interface NavigationDriver {
  /** Shows a new page on top; `state` is kept with the history entry (plain data only). */
  push(url: string, state: HistoryEntryState | undefined): void;
  /** Goes back `count` pages. */
  back(count: number): void;
  /** Shows `url` in place of the top page. */
  replace(url: string, state: HistoryEntryState | undefined): void;
  /** Shows `url` as the only page. */
  root(url: string, state: HistoryEntryState | undefined): void;
  /**
   * True when the outlet tells the router (`pageShown`) each time a page has come on screen, its
   * page transition played out. A page left by pop or back then settles its opener's push only once
   * the opener's page is shown again, so what the opener does next (open another page) never runs
   * while the closing page is still moving. Without it a push settles as the page is left.
   */
  readonly reportsShown?: boolean;
}

/**
 * What a history entry keeps of its record, so that it survives a reload: its fields, when they are
 * plain data once the repositories are left out.
 */
export interface HistoryEntryState {
  readonly routeArgs?: Readonly<Record<string, unknown>>;
}

/** What the outlet shows for one history entry. */
export type PageView =
  | {
      readonly kind: 'page';
      readonly name: string;
      readonly page: PageComponent<object>;
      readonly props: object;
    }
  | { readonly kind: 'error'; readonly name: string; readonly error: RouterError };

interface Entry {
  readonly id: string;
  readonly name: string;
  readonly def?: RouteDef;
  readonly route?: PageRouteInfo;
  /** What the page receives. Held here, in memory, and never in the browser's history. */
  readonly props: object;
  readonly url: string;
  settle?: (result: unknown) => void;
  /** What the page closes with when it is left by the back action (see `setBackResult`). */
  backResult?: unknown;
  /** Settles of pages left above this one, run when this page is shown again. */
  whenShown?: (() => void)[];
}

const DIRECT_PREFIX = '/page';
const INITIAL_ID = '0';

let idCounter = 0;
function newEntryId(): string {
  idCounter += 1;
  return `${Date.now().toString(36)}${idCounter.toString(36)}`;
}

function isPlainData(value: unknown, depth = 0): boolean {
  if (depth > 20) return false;
  if (value === null || value === undefined) return true;
  const t = typeof value;
  if (t === 'string' || t === 'boolean') return true;
  if (t === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((v) => isPlainData(v, depth + 1));
  if (t !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value as object).every((v) => isPlainData(v, depth + 1));
}

/** The page's props: every field of the record except `key`, unchanged; nothing for some routes. */
function propsOf(def: RouteDef, args: RouteArgs | undefined): object {
  if (!def.passesArgs || !args) return {};
  return Object.fromEntries(args.fieldEntries().filter(([name]) => name !== 'key'));
}

function kebab(name: string): string {
  return name.replace(/(?<=[a-z0-9])(?=[A-Z])/g, '-').toLowerCase();
}

/**
 * The app's router: one stack of pages, the root of all navigation. Pages are added by `push` and leave
 * by `pop`; a push resolves with the value its page pops with (`undefined` when it is left by the back
 * action). Argument records stay in memory with their history entry, so they may hold repositories and
 * callbacks.
 */
export class AppRouter {
  /** The ordered route list. */
  readonly routes = routes;
  private readonly byName = new Map<string, RouteDef>(routes.map((r) => [r.def.name, r.def]));
  private readonly byPath = new Map<string, RouteDef>(routes.map((r) => [r.def.path, r.def]));
  private readonly initialDef: RouteDef = routes.find((r) => r.def.initial)!.def;
  private pages: PageTable = {};
  private directPages: DirectPageTable = {};
  private stack: Entry[] = [];
  /** Entries met in the address bar before they reach the stack (a reload, a browser forward). */
  private readonly met = new Map<string, Entry>();
  /**
   * Addresses of the pages a `replaceAll` closed. The browser's back can still reach their history
   * entries (a web page cannot drop them); there the page on top is shown again instead, so back never
   * returns to a page left for good (a signed-out member's profile).
   */
  private readonly closedByRoot = new Set<string>();
  private driver?: NavigationDriver;
  private readonly listeners = new Set<() => void>();
  private readonly historyLeaveListeners = new Set<(depth: number) => void>();
  /**
   * The page last pushed, until the outlet reports it on screen. A second push of the same page in that
   * time is a second tap on the button that opened it (the page below still shows while the new one
   * slides in): it opens nothing, and its promise never settles, as the tap did nothing.
   */
  private arriving?: Entry;
  /**
   * Pages closed above the top page that are still drawn: the one that slides away and, when several
   * close at once, the ones below it that the outlet keeps hidden. They leave the screen for good once
   * the page on top is shown (see `isClosed`).
   */
  private closing: string[] = [];
  private readonly closed = new Set<string>();

  constructor(private readonly backButton: () => BackButton = platformBackButton) {}

  /** Registers the built pages (the composition root's page table). */
  setPages(pages: PageTable, directPages: DirectPageTable = {}): void {
    this.pages = pages;
    this.directPages = directPages;
  }

  /** Connects the outlet; `url` and `state` are where the history stands. Returns the disconnect. */
  attach(driver: NavigationDriver, url: string, state: unknown): () => void {
    this.driver = driver;
    this.stack = [];
    this.sync(url, state);
    const back = this.backButton();
    const stop = back.listen((action) => this.onBack(action, back));
    return () => {
      stop();
      if (this.driver === driver) this.driver = undefined;
    };
  }

  /** Opens the route's page on top. Resolves with the value it pops with, `undefined` on back. */
  push<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    if (this.isArriving(route.routeName)) return new Promise<never>(() => {});
    return this.open<T>(route, (e, state) => this.driverOrFail().push(e.url, state), 'push');
  }

  /** Opens a page that has no route of the table, with `props` given to the page itself. */
  pushPage<T = unknown>(pageName: string, props: object = {}): Promise<T | undefined> {
    try {
      const page = this.directPages[pageName];
      if (!page) throw new UnknownRouteError(pageName);
      if (this.isArriving(pageName)) return new Promise<never>(() => {});
      const driver = this.driverOrFail();
      const id = newEntryId();
      const entry: Entry = { id, name: pageName, props, url: `${DIRECT_PREFIX}/${kebab(pageName)}/${id}` };
      return this.settleLater<T>(entry, () => {
        this.stack.push(entry);
        this.arrive(entry);
        driver.push(entry.url, undefined);
      });
    } catch (e) {
      return this.refuse(pageName, e);
    }
  }

  /** Closes the top page; its opener's push resolves with `result`. False when only one page is left. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1 || !this.driver) return false;
    this.dropAbove(this.stack.length - 2, result);
    this.driver.back(1);
    return true;
  }

  /**
   * The outlet tells that the page at `url` is on screen again (Ionic's `ionViewDidEnter`). The pushes
   * of the pages left above it settle now.
   */
  pageShown(url: string): void {
    const top = this.stack.at(-1);
    if (this.arriving?.url === url) this.arriving = undefined;
    if (top?.url !== url) return;
    runAll(takeShown(top));
    this.closeLeft();
  }

  /**
   * True when the page at `url` was closed and the page now on top is on screen: the outlet must stop
   * drawing it, so that nothing of it (its timers, its live updates) runs on. The outlet removes the
   * page that slid away by itself, but not the pages that closed under it in the same move. The
   * listeners of `subscribe` are told when it changes.
   */
  isClosed(url: string): boolean {
    return this.closed.has(url) && !this.stack.some((e) => e.url === url);
  }

  /**
   * What the top page closes with when the member leaves it by the back action (the back key or the
   * browser's back) rather than by its own buttons: a page whose work is done, such as a sent form,
   * lets its opener know. Without it such a page closes with `undefined`.
   */
  setBackResult(result: unknown): void {
    const top = this.stack.at(-1);
    if (top) top.backResult = result;
  }

  /**
   * True while the top page, uncovered by a pop, is not on screen again yet (it slides back in); only
   * where the outlet reports shown pages. A back arrow pressed in that time is a second tap on the
   * arrow of the page that is leaving.
   */
  isUncovering(): boolean {
    return this.driver?.reportsShown === true && (this.stack.at(-1)?.whenShown?.length ?? 0) > 0;
  }

  /**
   * True while the top page, named `name`, was just pushed and is not on screen yet (it slides in);
   * only where the outlet reports shown pages.
   */
  isOpening(name: string): boolean {
    return this.arriving !== undefined && this.arriving === this.stack.at(-1) && this.arriving.name === name;
  }

  /** True when a page lies below the top one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes every page above the topmost page named `name` (route names are page names). */
  popUntil(name: string): void {
    if (!this.driver || this.stack.length <= 1) return;
    let index = this.stack.map((e) => e.name).lastIndexOf(name);
    if (index < 0) {
      logger.log(`Router: no page named ${name} on the stack; going back to the first page`);
      index = 0;
    }
    const count = this.stack.length - 1 - index;
    if (count === 0) return;
    this.dropAbove(index, undefined);
    this.driver.back(count);
  }

  /** Opens the route's page in place of the top page; the replaced page's opener gets `undefined`. */
  replace<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open<T>(route, (e, state) => this.driverOrFail().replace(e.url, state), 'replace');
  }

  /** Makes the route's page the only page: every other page closes, their openers get `undefined`. */
  replaceAll<T = unknown>(route: PageRouteInfo): Promise<T | undefined> {
    return this.open<T>(route, (e, state) => this.driverOrFail().root(e.url, state), 'root');
  }

  /** The names of the pages on the stack, first page first. */
  get stackNames(): string[] {
    return this.stack.map((e) => e.name);
  }

  /** The top page's name. */
  get currentName(): string | undefined {
    return this.stack.at(-1)?.name;
  }

  /** Calls `listener` whenever the stack changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Calls `listener` each time the browser's own back closes pages (the app's pop does not), with the
   * number of the pages below them that still stand: 0 when the history reached a page the stack did
   * not hold (the one below a page brought back by a reload), which then stands alone. Returns the
   * unsubscribe.
   */
  onLeftByHistory(listener: (depth: number) => void): () => void {
    this.historyLeaveListeners.add(listener);
    return () => this.historyLeaveListeners.delete(listener);
  }

  /** What to show for the history entry at `url` (its record from memory, or from `state` after a reload). */
  viewFor(url: string, state: unknown): PageView {
    const top = this.stack.at(-1);
    if (this.isClosedByRoot(url) && top) return this.viewFor(top.url, undefined);
    const entry = this.entryAt(url, state);
    if (!entry) return { kind: 'error', name: url, error: new UnknownRouteError(url) };
    if (entry.def) {
      try {
        this.check(entry.def, entry.route);
      } catch (e) {
        return { kind: 'error', name: entry.name, error: e as RouterError };
      }
      const page = this.pages[entry.def.name as keyof PageTable] as PageComponent<object> | undefined;
      if (!page) return { kind: 'error', name: entry.name, error: new RouteNotBuiltError(entry.name) };
      return { kind: 'page', name: entry.name, page, props: entry.props };
    }
    const page = this.directPages[entry.name] as PageComponent<object> | undefined;
    if (!page) return { kind: 'error', name: entry.name, error: new UnknownRouteError(entry.name) };
    return { kind: 'page', name: entry.name, page, props: entry.props };
  }

  /**
   * Follows the history to `url` (the outlet calls this on every move, the browser's back included).
   * Pages above an entry that is on the stack close with `undefined`; an entry that is not on the stack
   * (a reload, a browser forward) becomes the only page.
   */
  sync(url: string, state: unknown): void {
    const found = this.stack.findIndex((e) => e.url === url);
    if (found >= 0) {
      // The browser went back by itself: each page left closes as a back action closes it.
      if (found < this.stack.length - 1) {
        this.dropAbove(found, undefined, true);
        this.leftByHistory(this.stack.length);
      }
      return;
    }
    const top = this.stack.at(-1);
    if (this.isClosedByRoot(url) && top) {
      this.driver?.replace(top.url, top.route ? this.stateOf(top.route.args) : undefined);
      return;
    }
    const entry = this.entryAt(url, state);
    if (!entry) {
      logger.log(`Router: no page at ${url}; starting again at ${this.initialDef.name}`);
      const first = this.initialEntry();
      this.resetTo(first);
      this.driver?.root(first.url, undefined);
      return;
    }
    this.met.delete(entry.id);
    const left = this.stack.length > 0;
    this.resetTo(entry);
    if (left) this.leftByHistory(0);
  }

  private leftByHistory(standing: number): void {
    for (const l of [...this.historyLeaveListeners]) l(standing);
  }

  private onBack(action: BackAction, back: BackButton): void {
    if (action.kind === 'history') {
      // The browser moved by itself: close what lies above an entry we hold. An entry we do not hold
      // (a browser forward) is taken up by the outlet, which also has the entry's state.
      if (this.stack.some((e) => e.url === action.path)) this.sync(action.path, undefined);
      return;
    }
    if (!this.pop(this.stack.at(-1)?.backResult)) back.exitApp();
  }

  private open<T>(
    route: PageRouteInfo,
    move: (e: Entry, state: HistoryEntryState | undefined) => void,
    how: 'push' | 'replace' | 'root',
  ) {
    try {
      const def = this.byName.get(route.routeName);
      if (!def) throw new UnknownRouteError(route.routeName);
      this.check(def, route);
      if (!this.pages[def.name as keyof PageTable]) throw new RouteNotBuiltError(def.name);
      this.driverOrFail();
      const id = newEntryId();
      const entry: Entry = {
        id,
        name: def.name,
        def,
        route,
        props: propsOf(def, route.args),
        url: this.urlOf(def, id),
      };
      const state = this.stateOf(route.args);
      return this.settleLater<T>(entry, () => {
        if (how === 'push') {
          this.stack.push(entry);
          this.arrive(entry);
        } else if (how === 'replace')
          this.stack.splice(-1, 1, ...this.settleAll(this.stack.slice(-1)), entry);
        else {
          for (const e of this.stack) this.closedByRoot.add(e.url);
          this.stack = [...this.settleAll(this.stack), entry];
        }
        move(entry, state);
      });
    } catch (e) {
      return this.refuse<T>(route.routeName, e);
    }
  }

  /** Raises the router's error when the route cannot be built from what it carries. */
  private check(def: RouteDef, route: PageRouteInfo | undefined): void {
    if (!def.args) return;
    if (!def.opens || !route || !(route.args instanceof def.args))
      throw new MissingRouteArgsError(def.name, def.args.recordName);
  }

  private settleLater<T>(entry: Entry, run: () => void): Promise<T | undefined> {
    const done = new Promise<T | undefined>((resolve) => {
      entry.settle = (r) => resolve(r as T | undefined);
    });
    run();
    this.changed();
    return done;
  }

  private refuse<T>(name: string, e: unknown): Promise<T | undefined> {
    const error = e instanceof Error ? e : new RouterError(String(e));
    logger.log(`Router: cannot open ${name}: ${error.message}`);
    return Promise.reject(error);
  }

  /**
   * Settles the given entries with `undefined` at once, with what waited for them to be shown, and
   * returns nothing to keep (for splicing): their openers' pages do not come back.
   */
  private settleAll(entries: Entry[]): Entry[] {
    const settles = entries.reverse().flatMap((e) => [settlerOf(e, undefined), ...takeShown(e)]);
    runAll(settles);
    return [];
  }

  /**
   * Closes the pages above `index`: the top one's opener gets `topResult`, the others `undefined`,
   * once the page at `index` is shown again (at once where the outlet does not report it).
   */
  private dropAbove(index: number, topResult: unknown, byBack = false): void {
    const gone = this.stack.splice(index + 1).reverse();
    const settles = [
      ...gone.map((e, i) => settlerOf(e, byBack ? e.backResult : i === 0 ? topResult : undefined)),
      ...gone.flatMap(takeShown),
    ];
    const below = this.stack[index];
    this.closing.push(...gone.map((e) => e.url));
    if (this.driver?.reportsShown && below) (below.whenShown ??= []).push(...settles);
    else {
      runAll(settles);
      this.closeLeft();
    }
    this.changed();
  }

  private closeLeft(): void {
    if (this.closing.length === 0) return;
    for (const url of this.closing) this.closed.add(url);
    this.closing = [];
    this.changed();
  }

  private resetTo(entry: Entry): void {
    this.settleAll(this.stack);
    this.stack = [entry];
    this.changed();
  }

  /** Where the outlet reports shown pages, the pushed page is arriving until it does. */
  private arrive(entry: Entry): void {
    this.arriving = this.driver?.reportsShown ? entry : undefined;
  }

  /** True when the page named `name` was just pushed and is still on its way onto the screen. */
  private isArriving(name: string): boolean {
    if (!this.isOpening(name)) return false;
    logger.log(`Router: ${name} is already opening; the second push is ignored`);
    return true;
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private isClosedByRoot(url: string): boolean {
    return this.closedByRoot.has(url) && !this.stack.some((e) => e.url === url);
  }

  private driverOrFail(): NavigationDriver {
    if (!this.driver) throw new RouterError('The router has no outlet on screen yet');
    return this.driver;
  }

  private urlOf(def: RouteDef, id: string): string {
    return `${def.path === '/' ? '' : def.path}/${id}`;
  }

  private initialEntry(): Entry {
    const def = this.initialDef;
    return { id: INITIAL_ID, name: def.name, def, route: new PageRouteInfo(def.name), props: {}, url: '/' };
  }

  /**
   * A record is kept with the history entry as well, so that it survives a reload, without the
   * repositories it carries: the page brought back finds them absent and works with its own. A
   * record with any other field that is not plain data (a callback of the opening page) stays in
   * memory only, and so does one holding a secret (a password typed into a form), as the browser
   * keeps its history on disk.
   */
  private stateOf(args: RouteArgs | undefined): HistoryEntryState | undefined {
    if (!args) return undefined;
    const fields = Object.fromEntries(args.fieldEntries().filter(([name]) => !repositoryFields.has(name)));
    return isPlainData(fields) && !holdsSecretField(fields) ? { routeArgs: fields } : undefined;
  }

  /** The entry of the stack at `url`, or one rebuilt from the address and the history entry's state. */
  private entryAt(url: string, state: unknown): Entry | undefined {
    const onStack = this.stack.find((e) => e.url === url);
    if (onStack) return onStack;
    if (url === '/' || url === '') return this.initialEntry();
    const parts = url.split('/').filter(Boolean);
    const id = parts.at(-1)!;
    const known = this.met.get(id);
    if (known && known.url === url) return known;
    let entry: Entry | undefined;
    if (parts.length === 3 && `/${parts[0]}` === DIRECT_PREFIX) {
      const name = Object.keys(this.directPages).find((n) => kebab(n) === parts[1]);
      // A direct page's props live only in memory: after a reload it cannot be shown again.
      if (name) entry = { id, name, props: {}, url };
    } else {
      const def = this.byPath.get(parts.length === 1 ? '/' : `/${parts[0]}`);
      if (def && parts.length <= 2) entry = { id, name: def.name, def, ...this.restore(def, state), url };
    }
    if (entry) this.met.set(id, entry);
    return entry;
  }

  /**
   * The record kept with the history entry, rebuilt. Its repositories were never kept: they stay
   * absent, whatever the entry holds under their names, and the page makes its own.
   */
  private restore(def: RouteDef, state: unknown): { route: PageRouteInfo; props: object } {
    const saved = (state as HistoryEntryState | null | undefined)?.routeArgs;
    if (!def.args) return { route: new PageRouteInfo(def.name), props: {} };
    if (!saved) return { route: new PageRouteInfo(def.name), props: {} };
    const fields = Object.fromEntries(Object.entries(saved).filter(([name]) => !repositoryFields.has(name)));
    const args = new def.args(fields as never);
    return { route: new PageRouteInfo(def.name, args), props: propsOf(def, args) };
  }
}

/** The settle of an entry's push with `result`; the entry settles once only. */
function settlerOf(entry: Entry, result: unknown): () => void {
  const s = entry.settle;
  entry.settle = undefined;
  return () => s?.(result);
}

function takeShown(entry: Entry): (() => void)[] {
  const waiting = entry.whenShown ?? [];
  entry.whenShown = undefined;
  return waiting;
}

function runAll(settles: readonly (() => void)[]): void {
  for (const s of settles) s();
}

let instance: AppRouter | undefined;

/** Puts `router` in place of the app's one router (screen tests: a router over a memory history). */
export function replaceAppRouter(router: AppRouter | undefined): void {
  instance = router;
}

/** The app's one router, built on first use. */
export function getAppRouter(): AppRouter {
  instance ??= new AppRouter();
  return instance;
}

/** The router that the app root and every navigation site use (built lazily on first access). */
export const appRouter: AppRouter = new Proxy({} as AppRouter, {
  get(_target, prop) {
    const router = getAppRouter();
    const value = Reflect.get(router, prop, router) as unknown;
    return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(router) : value;
  },
});
