import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { devLog } from '../../platform/logger';
import { isSecretName, SECRET_MASK } from '../../platform/secret-names';

const MASK = SECRET_MASK;

/** A copy of a JSON value with every secret-named field masked. */
export function maskSecrets(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([k, v]) => [
        k,
        isSecretName(k) ? MASK : maskSecrets(v, depth + 1),
      ]),
    );
  return value;
}

/** The values under secret-named fields of a request, to be scrubbed from what its reply logs. */
function secretValues(value: unknown, out: Set<string> = new Set(), depth = 0): Set<string> {
  if (depth > 20 || value === null || typeof value !== 'object') return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    if (isSecretName(k) && (typeof v === 'string' || typeof v === 'number') && String(v) !== '')
      out.add(String(v));
    else secretValues(v, out, depth + 1);
  }
  return out;
}

const secretsOfRequest = new WeakMap<object, Set<string>>();

function scrub(text: string, config: object | undefined): string {
  const secrets = config ? secretsOfRequest.get(config) : undefined;
  if (!secrets) return text;
  let out = text;
  for (const secret of secrets) {
    // As sent, as a JSON text echoes it, and as an address or a form echoes it.
    const forms = new Set([
      secret,
      JSON.stringify(secret).slice(1, -1),
      encodeURIComponent(secret),
      new URLSearchParams({ v: secret }).toString().slice(2),
    ]);
    for (const form of forms) out = out.split(form).join(MASK);
  }
  return out;
}

/** The values of secret-named query values, in `params` and in the address itself. */
function secretQueryValues(config: InternalAxiosRequestConfig, out: Set<string>): void {
  secretValues(config.params, out);
  try {
    const url = new URL(config.url ?? '', 'http://relative.invalid');
    for (const [k, v] of url.searchParams) if (isSecretName(k) && v !== '') out.add(v);
  } catch {
    // an address that does not parse carries nothing to collect
  }
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (typeof data === 'string') {
    try {
      return JSON.stringify(maskSecrets(JSON.parse(data)));
    } catch {
      return isSecretName(data) ? '(text body with a secret-named field, not logged)' : data;
    }
  }
  return JSON.stringify(maskSecrets(data));
}

function addressOf(config: InternalAxiosRequestConfig): string {
  const url = new URL(config.url ?? '', 'http://relative.invalid');
  const params = (config.params ?? {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(params)) url.searchParams.append(k, String(v));
  for (const k of [...url.searchParams.keys()]) if (isSecretName(k)) url.searchParams.set(k, MASK);
  return url.origin === 'http://relative.invalid' ? `${url.pathname}${url.search}` : url.toString();
}

function headersText(headers: unknown): string {
  const plain =
    headers && typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON(): unknown }).toJSON()
      : headers;
  return JSON.stringify(maskSecrets(plain ?? {}));
}

/** Writes every request, reply and failure of the client to the developer log, secrets masked. */
export function addRequestLogger(client: AxiosInstance): void {
  client.interceptors.request.use((config) => {
    let data: unknown = config.data;
    if (typeof data === 'string')
      try {
        data = JSON.parse(data);
      } catch {
        // a text body: nothing named to collect
      }
    const secrets = secretValues(data);
    secretQueryValues(config, secrets);
    secretsOfRequest.set(config, secrets);
    // Bodies and headers carry members' names, e-mail addresses and payment requests: a production
    // build logs the method and the address alone.
    const request = `REST --> ${(config.method ?? 'get').toUpperCase()} ${addressOf(config)}`;
    devLog(
      () => `${request}\nheaders: ${headersText(config.headers)}\nbody: ${bodyText(config.data)}`,
      request,
    );
    return config;
  });
  client.interceptors.response.use(
    (response: AxiosResponse) => {
      const reply = `REST <-- ${response.status} ${addressOf(response.config)}`;
      devLog(() => scrub(`${reply}\nbody: ${bodyText(response.data)}`, response.config), reply);
      return response;
    },
    (error: AxiosError) => {
      // The error's own text only: its config holds the request body and headers.
      const where = error.config ? ` ${addressOf(error.config)}` : '';
      const status = error.response ? ` status ${error.response.status}` : '';
      const line = scrub(
        `REST <-- error${where}${status}: ${error.code ?? error.name}: ${error.message}`,
        error.config,
      );
      const body = error.response ? `\nbody: ${bodyText(error.response.data)}` : '';
      devLog(() => scrub(line + body, error.config), line);
      return Promise.reject(error);
    },
  );
}
