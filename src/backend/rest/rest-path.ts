/** A value that cannot stand as one path segment: it would drop a segment or climb out of its place. */
export class PathKeyError extends Error {
  constructor(readonly key: string) {
    super(`The path key ${JSON.stringify(key)} is refused: it is empty or a dot segment`);
    this.name = 'PathKeyError';
  }
}

/** The texts a key reads as when a parser or a service decodes it, once and again (bounded). */
function decodedForms(value: string): string[] {
  const forms = [value];
  for (let i = 0; i < 3; i++) {
    let next: string;
    try {
      next = decodeURIComponent(forms[forms.length - 1]);
    } catch {
      break;
    }
    if (next === forms[forms.length - 1]) break;
    forms.push(next);
  }
  return forms;
}

/**
 * One path segment, percent-encoded as RFC 3986 allows in a segment: unreserved characters,
 * sub-delimiters, ":" and "@" stay; "/", "?", "#", "%" and everything else are encoded. A key that
 * is empty, "." or ".." (also percent-encoded, as "%2e%2E") is refused with `PathKeyError`: an
 * address parser drops an empty or "." segment and climbs on "..", whatever the encoding of its dots.
 */
export function pathSegment(value: string): string {
  if (decodedForms(value).some((form) => form === '' || form === '.' || form === '..'))
    throw new PathKeyError(value);
  return encodeURIComponent(value.toWellFormed()).replace(/%(24|26|2B|2C|3A|3B|3D|40)/g, (m) =>
    decodeURIComponent(m),
  );
}

/** A query value, percent-encoded for a query string. */
export function queryValue(value: string): string {
  return encodeURIComponent(value.toWellFormed());
}

/**
 * A path whose interpolated values are each encoded as one segment:
 * restPath`/courtbooking/venue/${clubKey}/courts` .
 */
export function restPath(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  return strings.reduce(
    (out, part, i) => out + part + (i < values.length ? pathSegment(String(values[i])) : ''),
    '',
  );
}
