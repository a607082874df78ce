import { DeploymentSettings } from 'vqutils';

export const CUSTOM_DOMAIN_LABEL = 'str_customDomain';
const HIDDEN_LABEL = 'Dev (local)';
const STANDARD_LABELS = ['Beta', 'Cloud', 'TR', 'MX'] as const;

/** The four standard servers, label to address, in their order; the addresses are deployment settings. */
export function standardSyncUrls(): Map<string, string> {
  const addresses = DeploymentSettings.standardServers;
  return new Map(STANDARD_LABELS.map((label, i) => [label, addresses[i] ?? '']));
}

/** The servers the sheet offers: the saved ones, the standard ones over them, the current address, custom last. */
export function buildServerMap(savedJson: string, current: string, domainCode: string | null): Map<string, string | null> {
  const map = new Map<string, string | null>();
  if (savedJson) {
    try {
      const saved: unknown = JSON.parse(savedJson);
      if (saved && typeof saved === 'object' && !Array.isArray(saved)) {
        for (const [label, address] of Object.entries(saved)) map.set(label, typeof address === 'string' ? address : null);
      }
    } catch {
      // An unreadable list counts as no saved servers.
    }
  }
  for (const [label, address] of standardSyncUrls()) map.set(label, address);
  map.delete(HIDDEN_LABEL);
  if (![...map.values()].includes(current)) map.set(domainCode || current, current);
  appendCustomDomainEntry(map);
  return map;
}

export function appendCustomDomainEntry(map: Map<string, string | null>): void {
  map.delete(CUSTOM_DOMAIN_LABEL);
  map.set(CUSTOM_DOMAIN_LABEL, null);
}

/** Address to label; when two labels share an address the later one wins. */
export function invertServerMap(map: ReadonlyMap<string, string | null>): Map<string | null, string> {
  const choice = new Map<string | null, string>();
  for (const [label, address] of map) choice.set(address, label);
  return choice;
}

export function isStandard(label: string | null, address: string | null): boolean {
  const standard = standardSyncUrls();
  return (label !== null && standard.has(label)) || (address !== null && [...standard.values()].includes(address));
}

export interface AddressParts {
  scheme: string;
  domain: string;
  port: string;
  path: string;
}

/** Splits an address leniently; none for an absent or unparsable one. */
export function parseAddress(address: string | null | undefined): AddressParts | null {
  if (!address) return null;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/?#]*)([^?#]*)/.exec(address);
  if (!match) return null;
  const authority = match[2];
  const portMatch = /:(\d+)$/.exec(authority);
  const port = portMatch ? portMatch[1] : '';
  const domain = port ? authority.split(`:${port}`).join('') : authority;
  return { scheme: match[1].toLowerCase(), domain, port, path: match[3] };
}

/**
 * The address the custom fields describe; a port that is not a whole number is left out. None without a domain:
 * the scheme and path alone ("https:/zelto/") name no server.
 */
export function buildFinalUrl(parts: AddressParts): string | null {
  if (parts.domain.trim() === '') return null;
  const port = /^\d+$/.test(parts.port.trim()) ? `:${Number.parseInt(parts.port.trim(), 10)}` : '';
  const path = parts.path && !parts.path.startsWith('/') ? `/${parts.path}` : parts.path;
  const scheme = parts.scheme ? `${parts.scheme}:` : '';
  return `${scheme}//${parts.domain}${port}${path}`;
}

const DNS_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const IPV4_PART = /^(?:25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)$/;
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return parts.length === 4 && parts.every((part) => IPV4_PART.test(part));
}

/**
 * Whether `host` is an IPv6 address in brackets, as an address carries one: eight groups of up to four hex
 * digits, one run of zero groups written "::" at most, the last two groups possibly written as an IPv4 address.
 */
export function isBracketedIpv6(host: string): boolean {
  const inner = /^\[(.*)\]$/.exec(host)?.[1];
  if (inner === undefined) return false;
  let text = inner;
  const tail = /(?:^|:)([\d.]+)$/.exec(text);
  if (tail && tail[1].includes('.')) {
    if (!isIpv4(tail[1])) return false;
    // The IPv4 tail stands for the last two groups.
    text = `${text.slice(0, text.length - tail[1].length)}0:0`;
  }
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groups = halves.map((half) => (half === '' ? [] : half.split(':')));
  if (!groups.every((list) => list.every((group) => HEX_GROUP.test(group)))) return false;
  const count = groups[0].length + (groups[1]?.length ?? 0);
  return halves.length === 2 ? count <= 7 : count === 8;
}

/**
 * Why the custom domain field cannot name a server, as a translation key; null when it can. The field holds a
 * host alone (a name of DNS labels, an IPv4 address, a bracketed IPv6 address or "localhost"): the port and the
 * path have their own fields, so a space, an empty label, a port or a path in it would make an address that
 * the app cannot reach after its restart.
 */
export function domainFault(domain: string): string | null {
  if (domain.startsWith('[')) return isBracketedIpv6(domain) ? null : 'str_hostNameInvalid';
  if (isIpv4(domain)) return null;
  const labels = domain.split('.');
  const isName = domain.length <= 253 && labels.every((label) => DNS_LABEL.test(label));
  // A name whose last label is all digits is a mistyped IPv4 address, never a host name.
  if (!isName || /^\d+$/.test(labels[labels.length - 1])) return 'str_hostNameInvalid';
  return null;
}

/** Why the custom port field cannot be used, as a translation key; null for a port from 1 to 65535 or none. */
export function portFault(port: string): string | null {
  const text = port.trim();
  if (text === '') return null;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > 65535) return 'str_portOutOfRange';
  return null;
}
