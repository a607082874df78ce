import type { Scenario } from '../lib/scenario';
import { DEV_CLIENT_SECRET } from 'backoffice';

type Outcome = { failed: boolean; arrived: number; stored: number };

/**
 * The back office's cut connection, tried with the browser's own fetch on kept-alive connections: the browser
 * resends a request whose reused connection closed without an answer, so a cut that it could paper over would
 * store one tap twice, or make a dropped call succeed.
 */
export const scenario: Scenario = {
  name: 'a cut connection fails the call in the browser and is never resent',
  async run({ page, appUrl, backofficeUrl }) {
    await page.goto(appUrl);
    const control = (path: string, init: RequestInit = {}) => fetch(`${backofficeUrl}__control/${path}`, init);
    for (const [kind, stored] of [['drop', 0], ['storeThenDrop', 1]] as const) {
      const firstname = `Cut ${kind}`;
      await control('requests', { method: 'DELETE' });
      const fault = await control('faults', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/pbook/ins', method: 'POST', [kind]: true }),
      });
      if (!fault.ok) throw new Error(`fault not set: ${fault.status}`);
      const outcome: Outcome = await page.evaluate(
        async ({ url, secret, firstname }) => {
          const grant = await fetch(`${url}auth/login`, {
            method: 'POST',
            headers: { 'content-type': 'application/x-www-form-urlencoded' },
            body: new URLSearchParams({ grant_type: 'password', client_id: 'tavlin', client_secret: secret, username: 'WAITER1', password: 'tavlin-demo' }),
          });
          const headers = { Authorization: `Bearer ${(await grant.json()).access_token}`, 'content-type': 'application/json' };
          const list = `${url}pbook/list?query=firstname:${encodeURIComponent(firstname)}`;
          // A read first, so that the insert goes out on a connection that has served a call before.
          await fetch(list, { headers });
          const failed = await fetch(`${url}pbook/ins`, { method: 'POST', headers, body: JSON.stringify({ firstname }) }).then(
            () => false,
            () => true,
          );
          return { failed, arrived: 0, stored: (await (await fetch(list, { headers })).json()).data.length };
        },
        { url: backofficeUrl, secret: DEV_CLIENT_SECRET, firstname },
      );
      const requests = (await (await control('requests')).json()) as Array<{ method: string; path: string }>;
      outcome.arrived = requests.filter((r) => r.method === 'POST' && r.path === '/pbook/ins').length;
      const want: Outcome = { failed: true, arrived: 1, stored };
      if (JSON.stringify(outcome) !== JSON.stringify(want)) throw new Error(`${kind}: ${JSON.stringify(outcome)}, wanted ${JSON.stringify(want)}`);
    }
  },
};
