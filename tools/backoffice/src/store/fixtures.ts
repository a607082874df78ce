import fs from 'fs';
import path from 'path';
import type { JsonMap } from '../http/reply';

/** The demo hotel: who signs in, what they may do, the accounts a check can be charged to, and the table rows. */
export interface HotelFixture {
  hotel: JsonMap & { hotelrefno: number; hotelgid: string; hotelname: string };
  /** The other hotels of the group that users may work in: names only, their records are the hotel's own. */
  groupHotels?: { hotelrefno: number; hotelname: string }[];
  workdate: string;
  tslineUpDay: number;
  homeCurrency: string;
  remoteConfig: JsonMap;
  searchFields: Record<string, string>;
  packageNames: Record<string, string>;
}

export interface MenuRight {
  submodulecode: string;
  canl: boolean;
  cana: boolean;
  canu: boolean;
  cand: boolean;
}

export interface UserFixture {
  id: number;
  gid: string;
  code: string;
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  mid: number;
  menu: string;
  hotels: number[];
  iswaiter: boolean;
}

export interface UsersFixture {
  users: UserFixture[];
  menus: Record<string, MenuRight[]>;
}

export interface Fixtures {
  hotel: HotelFixture;
  users: UsersFixture;
  accounts: JsonMap[];
  menusets: JsonMap[];
  tables: Record<string, JsonMap[]>;
}

function readJson<T>(file: string): T {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as T;
}

export function loadFixtures(dir: string): Fixtures {
  const tables: Record<string, JsonMap[]> = {};
  const tableDir = path.join(dir, 'tables');
  for (const file of fs.readdirSync(tableDir).sort()) {
    if (file.endsWith('.json')) tables[file.slice(0, -5).replace(/_/g, '/')] = readJson<JsonMap[]>(path.join(tableDir, file));
  }
  return {
    hotel: readJson(path.join(dir, 'hotel.json')),
    users: readJson(path.join(dir, 'users.json')),
    accounts: readJson(path.join(dir, 'accounts.json')),
    menusets: readJson(path.join(dir, 'menusets.json')),
    tables,
  };
}

/**
 * Addresses of the fixtures that point at pages of this server (the catalogue's documentation pages) are kept
 * relative to it, because its address is known only once it listens; this makes them absolute on `baseUrl`.
 */
export function placeOnServer(fixtures: Fixtures, baseUrl: string): void {
  for (const row of fixtures.tables.apitable ?? []) {
    if (typeof row.docurl === 'string' && row.docurl !== '') row.docurl = new URL(row.docurl, baseUrl).href;
  }
}
