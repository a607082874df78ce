/**
 * The request road against a raw fetch of the same address on the same loopback server: median per-call time
 * of `BaseService.getList` (headers, address, client, wrapper and records) against `fetch` + `res.json()`.
 */
import { createServer } from 'node:http';
import { NetClient, Options } from 'vqnet';
import type { AddressInfo } from 'node:net';
import { BaseModelSync, defineRecord, f, registerRecords } from '../packages/vqutils/src/model/util';
import { BaseService, flushRoadLogs, resetPorts, setSessionPort, setUtilsPort } from '../packages/vqutils/src/service/base';

class RoadLine extends defineRecord('RoadLine', BaseModelSync, { itemname: f.text, qty: f.int, price: f.real }) {}
registerRecords([RoadLine]);

class RoadService extends BaseService<RoadLine> {
  constructor() {
    super(RoadLine);
  }

  override getTableName(): string {
    return 'posline';
  }
}

const CALLS = 1000;
const WARMUP = 100;
const BODY = JSON.stringify({
  success: true,
  data: Array.from({ length: 20 }, (_, i) => ({ id: i, gid: `g${i}`, itemname: `Tea ${i}`, qty: i, price: 2.5 })),
});

export async function runRoadBench(): Promise<void> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(BODY);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  resetPorts();
  setSessionPort({
    baseUrl: () => base,
    hotelRefNo: () => 12,
    headers: async () => ({ Authorization: 'Bearer bench' }),
    appVersion: () => '1.0.0',
    formalAppName: () => 'Tavlin',
  });
  setUtilsPort({ logPrint: () => undefined });
  const service = new RoadService();
  const url = `${base}posline/list?hotelrefno=12`;
  const raw = async () => {
    const res = await fetch(url, { headers: { Authorization: 'Bearer bench', 'user-agent': 'Tavlin/1.0.0' } });
    return res.json();
  };
  const client = new NetClient();
  const bare = () =>
    client.request(url, {
      options: new Options({ method: 'GET', headers: { Authorization: 'Bearer bench' }, validateStatus: () => true }),
    });
  const road = async () => {
    const list = await service.getList();
    if (list.length !== 20) throw new Error('bench answer not read');
  };
  // Interleaved call by call, in turning order, so that every side meets the same machine state (load from other
  // processes, collections of the others' garbage); each side's figure is the median of its single calls.
  const sides = [raw, bare, road];
  const times: number[][] = sides.map(() => []);
  for (let i = 0; i < WARMUP; i++) for (const side of sides) await side();
  for (let i = 0; i < CALLS; i++) {
    for (let j = 0; j < sides.length; j++) {
      const k = (i + j) % sides.length;
      const start = process.hrtime.bigint();
      await sides[k]();
      times[k].push(Number(process.hrtime.bigint() - start) / 1e6);
      // The road's logs are written after it answers; written here, between the timed calls, their cost is charged
      // to no side (it would otherwise fall into whichever call happens to be waiting when their timer fires).
      flushRoadLogs();
    }
  }
  const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const [rawMs, clientMs, roadMs] = times.map(median);
  console.log(`request road, ${CALLS} calls each on 127.0.0.1 (20 records per answer)`);
  console.log(`  raw fetch + json            ${(rawMs * 1000).toFixed(0)} us/call  (baseline 1.00x)`);
  console.log(`  NetClient.request alone     ${(clientMs * 1000).toFixed(0)} us/call  (${(clientMs / rawMs).toFixed(2)}x)`);
  console.log(`  BaseService.getList         ${(roadMs * 1000).toFixed(0)} us/call  (${(roadMs / rawMs).toFixed(2)}x; goal <= 1.2x; ${(roadMs / clientMs).toFixed(2)}x of the client alone)`);
  await new Promise<void>((resolve) => server.close(() => resolve()));
}
