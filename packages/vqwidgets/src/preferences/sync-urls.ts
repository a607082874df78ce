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

/** The address the custom fields describe; a port that is not a whole number is left out. */
export function buildFinalUrl(parts: AddressParts): string {
  const port = /^\d+$/.test(parts.port.trim()) ? `:${Number.parseInt(parts.port.trim(), 10)}` : '';
  const path = parts.path && !parts.path.startsWith('/') ? `/${parts.path}` : parts.path;
  const scheme = parts.scheme ? `${parts.scheme}:` : '';
  const authority = parts.domain || port ? `//${parts.domain}${port}` : '';
  return `${scheme}${authority}${path}`;
}
