/** Field and query names whose values are never logged, shown or kept in clear: passwords, tokens, keys. */
const SECRET_NAME = /pass(word)?|token|secret|authori[sz]ation|cookie|api[-_]?key/i;

/** What stands in for a secret in a log line or a text form. */
export const SECRET_MASK = '***';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** Whether a value holds a secret-named field anywhere in its plain records and lists. */
export function holdsSecretField(value: unknown, depth = 0): boolean {
  if (depth > 20 || value === null || typeof value !== 'object') return false;
  if (Array.isArray(value)) return value.some((v) => holdsSecretField(v, depth + 1));
  return Object.entries(value as Record<string, unknown>).some(
    ([k, v]) =>
      (isSecretName(k) && v !== undefined && v !== null && v !== '') || holdsSecretField(v, depth + 1),
  );
}
