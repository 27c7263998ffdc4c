/**
 * One path segment, percent-encoded as RFC 3986 allows in a segment: unreserved characters,
 * sub-delimiters, ":" and "@" stay; "/", "?", "#", "%" and everything else are encoded. The dot
 * segments "." and ".." are encoded too, so a value can never climb out of its place in the path.
 */
export function pathSegment(value: string): string {
  const encoded = encodeURIComponent(value.toWellFormed()).replace(/%(24|26|2B|2C|3A|3B|3D|40)/g, (m) =>
    decodeURIComponent(m),
  );
  if (encoded === '.' || encoded === '..') return encoded.replace(/\./g, '%2E');
  return encoded;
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
