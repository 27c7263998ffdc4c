import type { RouteArgs, RouteArgsClass } from './route-args';

/** Any record class, whatever its fields. */
export interface AnyArgsClass {
  new (fields: never): RouteArgs;
  readonly recordName: string;
  readonly fields: readonly string[];
}

/** What the route table knows of one route. */
export interface RouteDef<N extends string = string> {
  /** The route's name, equal to its class name; also the page's name. */
  readonly name: N;
  /** The address prefix of the route's pages (each opened page adds its history-entry id). */
  readonly path: string;
  /** The argument record type, when the route takes one. */
  readonly args?: AnyArgsClass;
  /** Only the first route of the table is initial. */
  readonly initial: boolean;
  /** Whether the page receives the record's fields (every field but `key`) as its props. */
  readonly passesArgs: boolean;
  /** False for routes that stand in the table but have no record defined: they cannot be opened. */
  readonly opens: boolean;
}

/**
 * A navigation request: the route's name, its argument record (or none), and empty path parameters,
 * query parameters and fragment.
 */
export class PageRouteInfo<A extends RouteArgs | undefined = RouteArgs | undefined> {
  readonly rawPathParams: Readonly<Record<string, string>> = {};
  readonly rawQueryParams: Readonly<Record<string, string>> = {};
  readonly fragment: string = '';

  constructor(
    readonly routeName: string,
    readonly args?: A,
  ) {}

  toString(): string {
    return `${this.routeName}(${this.args === undefined ? '' : String(this.args)})`;
  }
}

/** No props: the page is built without arguments. */
export type NoProps = Record<never, never>;

/** A route class of the table. `Props` is what its page receives (compile-time only). */
export interface RouteClass<N extends string = string, Props extends object = object> {
  readonly def: RouteDef<N>;
  readonly routeName: N;
  readonly path: string;
  /** Never set: carries the page's props type. */
  readonly pageProps?: Props;
}

export type ArgsRouteClass<N extends string, F extends object, Props extends object> = RouteClass<
  N,
  Props
> & {
  new (fields: F): PageRouteInfo<RouteArgs & Readonly<F>> & { readonly args: RouteArgs & Readonly<F> };
  readonly def: RouteDef<N> & { readonly args: RouteArgsClass<F> };
};

export type ConstantRouteClass<N extends string> = RouteClass<N, NoProps> & {
  new (): PageRouteInfo<undefined>;
};

/** A route whose page receives every field of its record except `key`. */
export function routeWithArgs<const N extends string, F extends object>(
  name: N,
  path: string,
  args: RouteArgsClass<F>,
): ArgsRouteClass<N, F, Omit<F, 'key'>> {
  return makeArgsRoute<N, F, Omit<F, 'key'>>(
    { name, path, args, initial: false, passesArgs: true, opens: true },
    args,
  );
}

/** A route that carries a record, but whose page is built without its fields. */
export function routeWithUnusedArgs<const N extends string, F extends object>(
  name: N,
  path: string,
  args: RouteArgsClass<F>,
): ArgsRouteClass<N, F, NoProps> {
  return makeArgsRoute<N, F, NoProps>(
    { name, path, args, initial: false, passesArgs: false, opens: true },
    args,
  );
}

/** A route that stands in the table but whose record is not settled: nothing can open it. */
export function closedRoute<const N extends string, F extends object>(
  name: N,
  path: string,
  args: RouteArgsClass<F>,
): ArgsRouteClass<N, F, NoProps> {
  return makeArgsRoute<N, F, NoProps>(
    { name, path, args, initial: false, passesArgs: false, opens: false },
    args,
  );
}

/** A route without arguments. */
export function constantRoute<const N extends string>(
  name: N,
  path: string,
  initial = false,
): ConstantRouteClass<N> {
  return makeConstantRoute({ name, path, initial, passesArgs: false, opens: true });
}

function makeArgsRoute<N extends string, F extends object, P extends object>(
  def: RouteDef<N>,
  args: RouteArgsClass<F>,
): ArgsRouteClass<N, F, P> {
  class Route extends PageRouteInfo<RouteArgs & Readonly<F>> {
    static readonly def = Object.freeze(def);
    static readonly routeName = def.name;
    static readonly path = def.path;
    constructor(fields: F) {
      super(def.name, new args(fields));
    }
  }
  return Route as unknown as ArgsRouteClass<N, F, P>;
}

function makeConstantRoute<N extends string>(def: RouteDef<N>): ConstantRouteClass<N> {
  class Route extends PageRouteInfo<undefined> {
    static readonly def = Object.freeze(def);
    static readonly routeName = def.name;
    static readonly path = def.path;
    constructor() {
      super(def.name);
    }
  }
  return Route as unknown as ConstantRouteClass<N>;
}
