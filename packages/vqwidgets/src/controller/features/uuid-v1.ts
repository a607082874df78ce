/**
 * Version 1 (time-based) unique identifiers for the phone-book import. No installed library makes them (the
 * platform and the crypto module give version 4 only), and the format is small: a 60-bit count of 100 ns since
 * 1582-10-15, a clock sequence and a node. The node is random with the multicast bit set, as for hosts without
 * a hardware address to use; ids made in the same millisecond count up in the sub-millisecond part.
 */
const GREGORIAN_OFFSET_MS = 12_219_292_800_000;

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  const c = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } }).crypto;
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256);
  return bytes;
}

const seed = randomBytes(8);
const node = seed.slice(0, 6);
node[0] |= 0x01;
let clockSeq = ((seed[6] << 8) | seed[7]) & 0x3fff;
let lastMs = -1;
let ticks = 0;

const hex = (value: number, digits: number) => value.toString(16).padStart(digits, '0');

export function uuidV1(nowMs: number = Date.now()): string {
  if (nowMs === lastMs) {
    ticks++;
    // More than 10 000 ids in one millisecond, or a clock going back: a new sequence keeps ids apart.
    if (ticks >= 10_000) {
      clockSeq = (clockSeq + 1) & 0x3fff;
      ticks = 0;
    }
  } else {
    if (nowMs < lastMs) clockSeq = (clockSeq + 1) & 0x3fff;
    ticks = 0;
    lastMs = nowMs;
  }
  // 100 ns intervals as a BigInt: the count needs 60 bits, past what a double holds exactly.
  const time = (BigInt(nowMs) + BigInt(GREGORIAN_OFFSET_MS)) * 10_000n + BigInt(ticks);
  const timeLow = Number(time & 0xffffffffn);
  const timeMid = Number((time >> 32n) & 0xffffn);
  const timeHigh = Number((time >> 48n) & 0x0fffn) | 0x1000;
  const seqField = clockSeq | 0x8000;
  const nodeHex = Array.from(node, (b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHigh, 4)}-${hex(seqField, 4)}-${nodeHex}`;
}
