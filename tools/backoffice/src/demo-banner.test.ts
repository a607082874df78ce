import { demoBanner } from './demo-banner';
import { call, passwordGrant, useBackoffice } from './test-helpers';

const server = useBackoffice();

describe('the npm start banner', () => {
  it('offers each demo user by what a fresh device can sign in with, and never by a user code', async () => {
    const bo = server();
    const lines = demoBanner(bo.users, { port: 5980, webPort: 5981 });
    const offered = lines.map((line) => /^ {2}(\S+@\S+) +(\S+) /.exec(line)).filter((match) => match !== null);
    expect(offered.map((match) => match[1])).toEqual(bo.users.map((user) => user.email));
    for (const [, email, password] of offered) {
      // A fresh device knows no server yet: the sign-in asks the domain lookup with what was typed.
      expect((await call(`${bo.url}info/domain?email=${encodeURIComponent(email)}`)).status).toBe(200);
      expect((await passwordGrant(bo, email, password)).status).toBe(200);
    }
    for (const user of bo.users) expect(lines.join('\n')).not.toContain(user.code);
  });

  it('names the two-hotel waiter`s hotels and the port settings with their values', () => {
    const lines = demoBanner(server().users, { port: 6200, webPort: 6300 }).join('\n');
    expect(lines).toMatch(/clara\.silva@\S+ +tavlin-demo +\(waiter, works in Harbour View Hotel and Harbour View Marina/);
    expect(lines).toMatch(/BACKOFFICE_PORT=6200 /);
    expect(lines).toMatch(/TAVLIN_WEB_PORT=6300 /);
  });
});
