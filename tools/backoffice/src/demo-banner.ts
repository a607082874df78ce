import type { BackofficeHandle } from './index';

export interface DemoPorts {
  /** The stand-in's port (`BACKOFFICE_PORT`). */
  port: number;
  /** The web app's port (`TAVLIN_WEB_PORT`). */
  webPort: number;
}

/**
 * What `npm start` prints about signing in. Only what works when typed on a fresh device: the sign-in looks the
 * hotel up by the e-mail address before any server is known, so the user codes, which the stand-in's grant
 * also takes, are not offered.
 */
export function demoBanner(users: BackofficeHandle['users'], { port, webPort }: DemoPorts): string[] {
  const width = Math.max(...users.map((user) => user.email.length));
  const lines = ['Demo sign-in (fixture data), e-mail address and password:'];
  for (const user of users) {
    const hotels = user.hotels.length > 1 ? `, works in ${user.hotels.join(' and ')}: the drawer switches hotel` : '';
    lines.push(`  ${user.email.padEnd(width)}  ${user.password}  (${user.menu}${hotels})`);
  }
  const settings: [string, string][] = [
    [`BACKOFFICE_PORT=${port}`, 'the stand-in back office'],
    [`TAVLIN_WEB_PORT=${webPort}`, 'the web app (by default the next port after BACKOFFICE_PORT)'],
    ['BACKOFFICE_SCALE=100', 'enlarges the demo data for measuring'],
  ];
  lines.push('Settings (environment variables of npm start):', ...settings.map(([name, what]) => `  ${name.padEnd(22)}${what}`));
  return lines;
}
