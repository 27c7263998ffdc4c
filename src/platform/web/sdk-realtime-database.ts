import type { FirebaseApp } from 'firebase/app';
import type { DataSnapshot, Database, Query } from 'firebase/database';
import {
  realtimePath,
  type RealtimeChildEvent,
  type RealtimeDatabase,
  type RealtimeQuery,
  type RealtimeSnapshot,
  type RealtimeUnsubscribe,
} from '../realtime-database';

type Sdk = typeof import('firebase/database');

export interface SdkRealtimeDatabaseOptions {
  /**
   * Read once with a listener that ends after its first value instead of the SDK's `get`. Local
   * servers of the wire protocol never answer `get`.
   */
  readWithListener?: boolean;
}

/** A snapshot of the SDK, its children read when first asked for. */
function fromSdk(snapshot: DataSnapshot): RealtimeSnapshot {
  let children: RealtimeSnapshot[] | undefined;
  return {
    key: snapshot.key,
    value: snapshot.val(),
    get children() {
      if (!children) {
        const list: RealtimeSnapshot[] = [];
        snapshot.forEach((child) => {
          list.push(fromSdk(child));
        });
        children = list;
      }
      return children;
    },
  };
}

/**
 * The realtime database through the vendor's JS SDK (`firebase/database`), on the app that
 * `app` gives (the SDK and the app are loaded on first use). Listeners asked for before the SDK
 * is loaded start once it is, unless they were ended before.
 */
export function sdkRealtimeDatabase(
  app: () => Promise<unknown>,
  options: SdkRealtimeDatabaseOptions = {},
): RealtimeDatabase {
  let loading: Promise<{ sdk: Sdk; db: Database }> | undefined;
  const load = () =>
    (loading ??= (async () => {
      const [sdk, firebaseApp] = await Promise.all([import('firebase/database'), app()]);
      return { sdk, db: sdk.getDatabase(firebaseApp as FirebaseApp) };
    })().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

  const queryOf = (sdk: Sdk, db: Database, path: readonly string[], query?: RealtimeQuery): Query => {
    const at = sdk.ref(db, realtimePath(path));
    if (!query) return at;
    const constraints = [sdk.orderByChild(query.orderByChild)];
    if (query.equalTo !== undefined) constraints.push(sdk.equalTo(query.equalTo));
    return sdk.query(at, ...constraints);
  };

  /** Starts a listener once the SDK is there; an error before it starts goes to `onError`. */
  const listen = (
    start: (sdk: Sdk, db: Database) => RealtimeUnsubscribe,
    onError: (error: unknown) => void,
  ): RealtimeUnsubscribe => {
    let ended = false;
    let stop: RealtimeUnsubscribe | undefined;
    load().then(
      ({ sdk, db }) => {
        if (ended) return;
        try {
          stop = start(sdk, db);
        } catch (error) {
          onError(error);
        }
      },
      (error: unknown) => {
        if (!ended) onError(error);
      },
    );
    return () => {
      ended = true;
      stop?.();
      stop = undefined;
    };
  };

  return {
    async readOnce(path, query) {
      realtimePath(path);
      const { sdk, db } = await load();
      const target = queryOf(sdk, db, path, query);
      if (!options.readWithListener) return fromSdk(await sdk.get(target));
      return new Promise<RealtimeSnapshot>((resolve, reject) => {
        sdk.onValue(target, (snapshot) => resolve(fromSdk(snapshot)), reject, { onlyOnce: true });
      });
    },

    onValue(path, listener, onError) {
      realtimePath(path);
      return listen(
        (sdk, db) => sdk.onValue(queryOf(sdk, db, path), (snapshot) => listener(fromSdk(snapshot)), onError),
        onError,
      );
    },

    onChild(path, event: RealtimeChildEvent, listener, onError) {
      realtimePath(path);
      return listen((sdk, db) => {
        const subscribe = event === 'added' ? sdk.onChildAdded : sdk.onChildChanged;
        return subscribe(queryOf(sdk, db, path), (snapshot) => listener(fromSdk(snapshot)), onError);
      }, onError);
    },

    async push(path, value) {
      realtimePath(path);
      const { sdk, db } = await load();
      const child = sdk.push(sdk.ref(db, realtimePath(path)));
      await sdk.set(child, value);
      return child.key ?? '';
    },

    async update(path, values) {
      realtimePath(path);
      const { sdk, db } = await load();
      await sdk.update(sdk.ref(db, realtimePath(path)), values);
    },
  };
}
