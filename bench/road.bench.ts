/**
 * The request road against a raw fetch of the same address on the same loopback server. The road runs as the
 * app runs it: default settings (console printing on, the remote logger deciding by its default switches), its
 * records read into the real check-line record, and the work it defers until after it answers (masking and
 * writing both logs) done inside its own timed call. The console itself is a sink that keeps the texts' length:
 * what is measured is the app's work, not a terminal's.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { NetClient, Options } from 'vqnet';
import { flushRoadLogs, PoslineService, ServiceConfig, setSessionPort } from '../packages/vqutils/src';
import { createMemoryKeyValueStore, MemorySecureStore } from '../packages/vqutils/src/platform/memory-stores';
import { VqSharedPreference } from '../packages/vqutils/src/utils/preferences/VqSharedPreference';
import { checkLineRows } from './check-lines';
import { interleaved, ratioLine, type Spread } from './timing';

const SIZES = [20, 200];
const ROUNDS = 600;
const WARMUP = 60;
const HEADERS = { Authorization: 'Bearer bench-token', 'user-agent': 'Tavlin/1.0.0' };

let printed = 0;

/** Runs `work` with console.log writing into a counter; returns what `work` gives. */
async function withConsoleSink<T>(work: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = (...args: unknown[]) => {
    for (const arg of args) printed += String(arg).length;
  };
  try {
    return await work();
  } finally {
    console.log = log;
  }
}

async function benchSize(lines: number): Promise<Spread[]> {
  const body = JSON.stringify({ success: true, data: checkLineRows(lines) });
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  setSessionPort({
    baseUrl: () => base,
    hotelRefNo: () => 12,
    headers: async () => ({ Authorization: HEADERS.Authorization }),
    appVersion: () => '1.0.0',
    formalAppName: () => 'Tavlin',
  });
  const service = PoslineService.getInstance();
  const url = `${base}posline/list?hotelrefno=12`;
  const client = new NetClient();
  const quiet = new ServiceConfig({ printLogs: false, skipSendingLogs: true });
  const check = (n: number) => {
    if (n !== lines) throw new Error(`road bench read ${n} of ${lines} lines`);
  };
  const sides = [
    async () => {
      const res = await fetch(url, { headers: HEADERS });
      check(((await res.json()) as { data: unknown[] }).data.length);
    },
    async () => {
      // what the client asks of the platform on every call: an abort signal, a timer for the head and one for
      // the body, redirects shown rather than followed, the answer's headers read out
      const abort = new AbortController();
      const headTimer = setTimeout(() => abort.abort(), 120_000);
      const res = await fetch(url, { method: 'GET', headers: { ...HEADERS }, signal: abort.signal, redirect: 'manual' });
      clearTimeout(headTimer);
      const headers: Record<string, string[]> = {};
      res.headers.forEach((value, name) => (headers[name] ??= []).push(value));
      const bodyTimer = setTimeout(() => abort.abort(), 120_000);
      check((JSON.parse(await res.text()) as { data: unknown[] }).data.length);
      clearTimeout(bodyTimer);
    },
    async () => {
      const res = await client.request(url, {
        options: new Options({ method: 'GET', headers: { ...HEADERS }, receiveTimeout: 120_000, validateStatus: () => true }),
      });
      check((res.data as { data: unknown[] }).data.length);
    },
    async () => {
      // the road's own work and the typed records, with nothing printed or handed to the remote logger
      const list = await service.getList(quiet);
      flushRoadLogs();
      check(list.length);
    },
    async () => {
      const list = await service.getList();
      // the logs the call left for later are written now, on its own clock
      flushRoadLogs();
      check(list.length);
    },
  ];
  try {
    return await withConsoleSink(() => interleaved(sides, ROUNDS, WARMUP));
  } finally {
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

export async function runRoadBench(): Promise<void> {
  // the preferences open, as after the app's start: the remote logger reads its switches there on every call
  VqSharedPreference.useStores({ plain: createMemoryKeyValueStore(), secure: new MemorySecureStore() });
  await VqSharedPreference.initialize('tavlin');
  for (const lines of SIZES) {
    printed = 0;
    const [raw, platform, client, quiet, road] = await benchSize(lines);
    const perCall = Math.round(printed / (ROUNDS + WARMUP));
    console.log(`request road, ${lines} check lines per answer, ${ROUNDS} interleaved calls a side on 127.0.0.1`);
    console.log(ratioLine('raw fetch + res.json()', raw, raw, 'baseline'));
    console.log(ratioLine("raw fetch as the client drives it", platform, raw, 'for reference'));
    console.log(ratioLine('NetClient.request alone', client, raw, 'goal <= 1.05x'));
    console.log(ratioLine('PoslineService.getList, logs off', quiet, raw, 'for reference'));
    console.log(ratioLine('PoslineService.getList + its logs', road, raw, `goal <= 1.2x; ${perCall} console characters a call`));
  }
}
