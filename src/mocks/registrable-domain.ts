/**
 * The registrable domain of a host name, as the stand-in's request library asks its cookie store for
 * it: the last two labels of a name (an address, or a name of one or two labels, is itself). The
 * stand-in answers a handful of hosts of its own, so it needs no list of every public suffix; the
 * build of the stand-in takes this in place of that list (about 80 kB of script to start with).
 */
export function getDomain(host: string | null | undefined): string | null {
  if (!host) return null;
  const name = host.replace(/\.$/, '');
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(name) || name.includes(':')) return name;
  const labels = name.split('.');
  return labels.length <= 2 ? name : labels.slice(-2).join('.');
}
