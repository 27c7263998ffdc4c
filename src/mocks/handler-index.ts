import { GraphQLHandler, HttpHandler, RequestHandler } from 'msw';

/** Where a handler may answer: an endpoint (and one operation on it), an origin, or anywhere. */
type Reach =
  | { kind: 'operation'; endpoint: string; operation: string }
  | { kind: 'endpoint'; endpoint: string }
  | { kind: 'origin'; origin: string }
  | { kind: 'anywhere' };

const ABSOLUTE = /^(https?:\/\/[^/]+)(\/[^?#]*)?/;

/** The origin of an absolute address whose host holds no pattern; undefined otherwise. */
function plainOrigin(path: unknown): string | undefined {
  const host = typeof path === 'string' ? ABSOLUTE.exec(path)?.[1] : undefined;
  if (host === undefined || !/^https?:\/\/[^*:]+(:\d+)?$/.test(host)) return undefined;
  return new URL(host).origin;
}

/** An address without its query and trailing slash; undefined when it holds a pattern. */
function plainAddress(path: unknown): string | undefined {
  const origin = plainOrigin(path);
  const rest = ABSOLUTE.exec(path as string)?.[2] ?? '';
  if (origin === undefined || /[*:(]/.test(rest)) return undefined;
  return `${origin}${rest.replace(/\/$/, '')}`;
}

function reachOf(handler: RequestHandler): Reach {
  if (handler instanceof GraphQLHandler) {
    // The link's address is the handler's own field (not typed as public): a handler without it
    // meets every call.
    const endpoint = plainAddress((handler as unknown as { endpoint?: unknown }).endpoint);
    if (endpoint === undefined) return { kind: 'anywhere' };
    const operation = handler.info.operationName;
    return typeof operation === 'string' && operation !== ''
      ? { kind: 'operation', endpoint, operation }
      : { kind: 'endpoint', endpoint };
  }
  if (handler instanceof HttpHandler) {
    const origin = plainOrigin(handler.info.path);
    return origin === undefined ? { kind: 'anywhere' } : { kind: 'origin', origin };
  }
  return { kind: 'anywhere' };
}

/** The first operation a GraphQL document names (after any fragments); undefined for none. */
function documentOperation(query: unknown): string | undefined {
  if (typeof query !== 'string') return undefined;
  const text = query.replace(/#[^\n]*/g, '').replace(/"(?:[^"\\]|\\.)*"/g, '""');
  return /(?:^|[\s}])(?:query|mutation|subscription)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(text)?.[1];
}

/**
 * The operation a GraphQL call runs, when its body names it and its document agrees (the handlers
 * go by the document's name); undefined otherwise.
 */
async function operationNameOf(request: Request): Promise<string | undefined> {
  let body: { operationName?: unknown; query?: unknown } | null;
  try {
    if (request.method === 'POST') body = (await request.clone().json()) as typeof body;
    else {
      const search = new URL(request.url).searchParams;
      body = { operationName: search.get('operationName'), query: search.get('query') };
    }
  } catch {
    return undefined;
  }
  const name = body?.operationName;
  return typeof name === 'string' && name !== '' && documentOperation(body?.query) === name
    ? name
    : undefined;
}

/**
 * The handlers a call may meet, out of `handlers`: a GraphQL handler of one endpoint and operation
 * meets only calls to that endpoint naming that operation (or naming none), one of an endpoint only
 * calls to it, an HTTP handler of one origin only calls to that origin; a handler this cannot place
 * (a pattern, a predicate of its own) meets every call. The order is kept, so the first handler
 * that answers a call is the one the whole list would have given: only the others are not asked
 * (each handler asked reads the call's cookies and address, which adds up over a few hundred).
 */
export function handlerIndex(
  handlers: readonly RequestHandler[],
): (request: Request) => Promise<RequestHandler[]> {
  const placed = handlers.map((handler) => ({ handler, reach: reachOf(handler) }));
  const endpoints = new Set(
    placed.flatMap(({ reach }) =>
      reach.kind === 'operation' || reach.kind === 'endpoint' ? [reach.endpoint] : [],
    ),
  );
  return async (request) => {
    const url = new URL(request.url);
    const address = `${url.origin}${url.pathname.replace(/\/$/, '')}`;
    const operation = endpoints.has(address) ? await operationNameOf(request) : undefined;
    return placed
      .filter(({ reach }) => {
        switch (reach.kind) {
          case 'anywhere':
            return true;
          case 'origin':
            return reach.origin === url.origin;
          case 'endpoint':
            return reach.endpoint === address;
          case 'operation':
            return reach.endpoint === address && (operation === undefined || reach.operation === operation);
        }
      })
      .map(({ handler }) => handler);
  };
}

class EveryCallHandler extends RequestHandler {
  constructor(answer: (request: Request) => Promise<Response | undefined>) {
    super({ info: { header: 'every call' }, resolver: ({ request }) => answer(request) });
  }

  predicate(): boolean {
    return true;
  }

  log(): void {
    // The handlers it hands the call to are the ones that answer it.
  }
}

/**
 * A handler every call meets, which hands the call to `answer` (the response it gives, or none to go
 * on). Unlike a handler of every address, it reads neither the call's cookies nor its address: the
 * handlers `answer` hands the call to read what they need.
 */
export function everyCall(answer: (request: Request) => Promise<Response | undefined>): RequestHandler {
  return new EveryCallHandler(answer);
}
