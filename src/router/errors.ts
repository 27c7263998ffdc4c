/** Base of the router's errors. */
export class RouterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }
}

/** A route arrived without its argument record, or with a record of another type. */
export class MissingRouteArgsError extends RouterError {
  constructor(
    readonly routeName: string,
    readonly recordType: string,
  ) {
    super(`${routeName} needs its argument record ${recordType}, and none was given`);
  }
}

/** The route's page is not part of this build yet. */
export class RouteNotBuiltError extends RouterError {
  constructor(readonly routeName: string) {
    super(`The page of ${routeName} is not built yet`);
  }
}

/** The route name is not in the route table (or the page is not a registered direct page). */
export class UnknownRouteError extends RouterError {
  constructor(readonly routeName: string) {
    super(`No page named ${routeName} is known to the router`);
  }
}
