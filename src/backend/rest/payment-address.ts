import { settings } from '../../app/config';
import { AppConfig } from '../app-config';

/**
 * Where money may be sent: the payment posts go to addresses that the service names per payment
 * method, and their replies name the checkout page to open. Both are used only when they are https
 * (in a development build also the plain-http origin of a configured service, such as a local
 * stand-in) and their host is in the allow-list: the configured hosts, or by default the hosts of
 * the configured service and payment settings.
 */

function isDevelopmentBuild(): boolean {
  try {
    return (import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV === true;
  } catch {
    return false;
  }
}

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A build on the stand-in (no platform address configured) serves its checkout page from the app's
 * own origin on this machine; that origin counts as a payment host there, and only there.
 */
function isStandInCheckoutOrigin(address: URL): boolean {
  if (!settings.useStandIn || typeof window === 'undefined' || !window.location) return false;
  return address.origin === window.location.origin && LOOPBACK_HOSTS.has(address.hostname);
}

function configuredAddresses(): URL[] {
  const c = AppConfig.resource;
  return [
    c.graphqlServerUrl,
    c.graphqlServerUrl2,
    c.morvaneServerUrl,
    c.morvaneServerUrl2,
    c.paymentServerUrl,
    c.apiGateway,
  ]
    .map(parse)
    .filter((u): u is URL => u !== undefined);
}

/** The hosts (lower case, without port) that payment addresses may name. */
export function allowedPaymentHosts(configured: string = settings.paymentAllowedHosts): ReadonlySet<string> {
  const listed = configured
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
  return new Set(listed.length > 0 ? listed : configuredAddresses().map((u) => u.hostname.toLowerCase()));
}

/** Why an address may not be used for a payment, or undefined when it may. */
export function paymentAddressProblem(
  url: string,
  hosts: ReadonlySet<string> = allowedPaymentHosts(),
): string | undefined {
  const address = parse(url.trim());
  if (!address || url.trim() === '') return `The payment address "${url}" is not a valid address`;
  if (address.username !== '' || address.password !== '')
    return `The payment address ${address.origin} carries credentials`;
  if (isStandInCheckoutOrigin(address)) return undefined;
  const devOrigin =
    address.protocol === 'http:' &&
    isDevelopmentBuild() &&
    configuredAddresses().some((u) => u.origin === address.origin);
  if (address.protocol !== 'https:' && !devOrigin)
    return `The payment address ${address.origin} is not a secure (https) address`;
  if (!hosts.has(address.hostname.toLowerCase()))
    return `The payment address host ${address.hostname} is not an allowed payment host`;
  return undefined;
}

/** True when a payment post or a checkout page may use this address. */
export function isAllowedPaymentAddress(url: string, hosts?: ReadonlySet<string>): boolean {
  return paymentAddressProblem(url, hosts) === undefined;
}
