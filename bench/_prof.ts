/*
 * Measures the mean time of 400 sequential list calls through the service, against a loopback
 * server that answers each with the same 200 check lines. The session port is set once the server
 * has its port, because the base address is built from it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { flushRoadLogs, PoslineService, setSessionPort } from '../packages/vqutils/src';
import { checkLineRows } from './check-lines';
async function main() {
  const body = JSON.stringify({ success: true, data: checkLineRows(200) });
  const server = createServer((_q, res) => { res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' }); res.end(body); });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setSessionPort({ baseUrl: () => base, hotelRefNo: () => 12, headers: async () => ({ Authorization: 'Bearer x1' }), appVersion: () => '1', formalAppName: () => 'T' });
  // Printed text is only counted by length, so terminal output costs nothing here; the real
  // function returns before the result is printed.
  const log = console.log; let n = 0; console.log = (s: unknown) => { n += String(s).length; };
  const s = PoslineService.getInstance();
  const t0 = performance.now();
  for (let i = 0; i < 400; i++) { const l = await s.getList(); flushRoadLogs(); if (l.length !== 200) throw new Error('x'); }
  console.log = log; console.log('per call', ((performance.now() - t0) / 400).toFixed(2), 'ms');
  server.close();
}
main();
