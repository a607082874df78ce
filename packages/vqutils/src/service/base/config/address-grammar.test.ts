/*
 * Checks that texts put into conditions, parameters and paths cannot be taken for the query
 * grammar. Fixed cases pin the exact wire form, a loopback server shows what arrives in a request,
 * and seeded random cases read the wire text back and compare it with the builders' own fields.
 * The reading back splits the raw text first and decodes afterwards, so an unescaped separator
 * shows up as an extra part. The last group sends random search box texts through
 * handledSearchInput and a stub service that records the calls.
 */
import { BaseModelSync, defineRecord, f, registerRecords } from '../../../model/util';
import { valueText } from '../../../model/util';
import { forSeededCases, integer, jsonValue, pick, text, type Random } from '../../../testing/seeded';
import { BaseService, ListResWrapper, ParamBuilder, QueryBuilder, SearchInput, ServiceConfig } from '..';
import { useLoopbackServer } from '../loopback-session';
import { handledSearchInput } from '../search';
import { encodeAddressPart, wellFormedText } from './value-text';

describe('address texts', () => {
  // The third column is the exact wire text. In the first row "*" is character 42, hex 2A, so it
  // goes out as %2A; left raw, "code:*x" would begin its operator with ":*" instead of ":".
  it.each([
    ['a value starting with "*" stays an equality', QueryBuilder.equal('code', '*x'), 'code:%2Ax'],
    ['a value starting with ":" is no code match', QueryBuilder.equal('code', ':x'), 'code:%3Ax'],
    ['a "!" in the field is no operator', new QueryBuilder('f!x', '<', '5'), 'f%21x<5'],
    ['every quoting and grouping character', QueryBuilder.equal('n', `'(a)'`), 'n:%27%28a%29%27'],
    ['separators inside a value', QueryBuilder.equal('n', 'a,b&c=d'), 'n:a%2Cb%26c%3Dd'],
    ['comparison characters inside a value', QueryBuilder.greaterOrEqual('<>'), 'workdate>:%3C%3E'],
    ['the plain builder forms unchanged', QueryBuilder.match('AB'), 'code::AB'],
    ['an empty value as two double quotes', QueryBuilder.equal('gid', ''), 'gid:""'],
    ['a value "" of two quote characters is not the empty one', QueryBuilder.equal('gid', '""'), 'gid:%22%22'],
  ])('%s', (_name, query, wire) => {
    expect(query.toWire()).toBe(wire);
    expect(QueryBuilder.buildQuery([query])).toBe(`query=${wire}`);
  });

  // encodeURIComponent throws on an unpaired surrogate, so these rows pin the replacement by
  // U+FFFD, whose UTF-8 bytes are EF BF BD. The reversed pair holds two unpaired halves and
  // therefore gives the replacement twice.
  it.each([
    ['a lone high surrogate', 'a\ud800b', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\udc00', '%EF%BF%BD'],
    ['a high surrogate at the end', 'x\udbff', 'x%EF%BF%BD'],
    ['a pair reversed', '\udc00\ud800', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair stays one character', '😀', '%F0%9F%98%80'],
    ['unreserved characters stay', 'Az09-_.~', 'Az09-_.~'],
  ])('%s is encoded without throwing', (_name, text, wire) => {
    expect(encodeAddressPart(text)).toBe(wire);
    // The same text serves as key and as value, so both sides of the "=" are held to the same
    // encoding.
    expect(new ParamBuilder(text, text).toWire()).toBe(`${wire}=${wire}`);
  });

  it('keeps the literal "=" and "&" between parameters and encodes them inside', () => {
    // The last parameter has a null value and must leave no trace, not even a trailing "&".
    const params = [new ParamBuilder('a=b', 'c&d'), ParamBuilder.limit(1), new ParamBuilder('skip', null)];
    expect(ParamBuilder.buildParams(params)).toBe('a%3Db=c%26d&limit=1');
  });

  it('writes a multiple search value as ":" and the value, the ":" encoded', () => {
    expect(ParamBuilder.buildParams(ParamBuilder.multipleSearch('department', ['BAR', 'PO*OL']))).toBe(
      'field=department&text=%3ABAR&text=%3APO%2AOL',
    );
  });
});

class GrammarLine extends defineRecord('GrammarLine', BaseModelSync, { code: f.text }) {}
registerRecords([GrammarLine]);

class GrammarService extends BaseService<GrammarLine> {
  constructor() {
    super(GrammarLine);
  }

  /**
   * The name becomes the first path segment, which is why the requests below go to /posline/list
   * and /posline/get.
   */
  override getTableName(): string {
    return 'posline';
  }
}

describe('the address on the wire', () => {
  const server = useLoopbackServer({ body: { success: true, data: [] } });
  const service = new GrammarService();

  it('reaches the server with no character of a text read as grammar, whatever the text', async () => {
    const value = `*x!<>:,()'&=\ud800`;
    await service.getList(
      new ServiceConfig({ queries: [QueryBuilder.equal('code', value)], params: [new ParamBuilder('note', value)] }),
    );
    // A raw "/" would add a path segment and a raw "?" would start the query early, so both must
    // arrive escaped.
    await service.get(`a/b?c\udc00`);
    // Each call is awaited before the next, so the recorded requests stand in the order of the
    // calls.
    const [list, get] = server.seen.map((seen) => seen.url);
    const [path, query] = list.split('?');
    expect(path).toBe('/posline/list');
    // The value itself contains "&" and "=", so this split gives the three expected pairs only
    // when they were encoded.
    const [conditions, note, hotel] = query.split('&');
    expect(conditions.startsWith('query=code:')).toBe(true);
    // nothing after the operator is grammar: no raw separator, operator or quote survives the encoding
    expect(conditions.slice('query=code:'.length)).toMatch(/^[A-Za-z0-9%._~-]+$/);
    // The unpaired surrogate at the end cannot survive UTF-8, so the decoded text is compared with
    // U+FFFD in its place.
    expect(decodeURIComponent(conditions.slice('query=code:'.length))).toBe(value.replace('\ud800', '\ufffd'));
    expect(decodeURIComponent(note.slice('note='.length))).toBe(value.replace('\ud800', '\ufffd'));
    expect(hotel).toBe('hotelrefno=5');
    expect(get).toBe('/posline/get/a%2Fb%3Fc%EF%BF%BD?hotelrefno=5');
  });
});

const OPERATORS = ['::', ':*', '>:', '>', '<:', '<', '!', ':'];
const SEED = 19;

/** A server's reading of one condition: split at the first operator character on the raw text, then decode. */
function readCondition(wire: string): { field: string; op: string; value: string } {
  // The first operator character on the raw text ends the field, which works only while the
  // field's own ones are encoded: in "f%21x<5" the match is at index 5, giving field "f!x",
  // operator "<" and value "5".
  const at = wire.search(/[:<>!]/);
  const rest = wire.slice(at);
  // Two-character operators are tried before their one-character beginnings; otherwise ">:5" would
  // read as ">" with the value ":5".
  const op = ['::', ':*', '>:', '<:', ':', '>', '<', '!'].find((candidate) => rest.startsWith(candidate))!;
  return { field: decodeURIComponent(wire.slice(0, at)), op, value: decodeURIComponent(rest.slice(op.length)) };
}

function scalar(random: Random): unknown {
  const value = jsonValue(random, 0);
  return value === undefined ? text(random) : value;
}

describe('address texts, seeded', () => {
  it('reads back every condition and parameter a server splits on the raw text', () => {
    forSeededCases(SEED, 3000, (random) => {
      const conditions = Array.from({ length: 1 + integer(random, 3) }, () => new QueryBuilder(text(random), pick(random, OPERATORS), scalar(random)));
      const query = QueryBuilder.buildQuery(conditions);
      const parts = query.slice('query='.length).split(',');
      // The count is checked first, because one raw comma inside a value would shift the parts
      // after it.
      expect(parts).toHaveLength(conditions.length);
      parts.forEach((part, i) => {
        const { field, op, value } = conditions[i];
        // After decoding, an empty value and a value of two quote characters look alike; the fixed
        // cases above tell them apart on the raw text.
        expect(readCondition(part)).toEqual({ field: wellFormedText(field), op, value: value === '' ? '""' : wellFormedText(valueText(value)) });
      });

      const params = Array.from({ length: integer(random, 4) }, () => new ParamBuilder(text(random), random() < 0.2 ? null : scalar(random)));
      const sent = params.filter((param) => param.value !== null);
      // Splitting an empty text gives one empty entry, which must not count as a pair when nothing
      // is sent.
      const pairs = ParamBuilder.buildParams(params).split('&').filter((pair) => pair !== '');
      expect(pairs).toHaveLength(sent.length);
      pairs.forEach((pair, i) => {
        // Anything after a second "=" lands in more, so an unencoded "=" in a key or value fails
        // the next check.
        const [key, value, ...more] = pair.split('=');
        expect(more).toEqual([]);
        expect(decodeURIComponent(key)).toBe(wellFormedText(sent[i].key));
        expect(decodeURIComponent(value)).toBe(sent[i].value === '' ? '""' : wellFormedText(valueText(sent[i].value)));
      });
    });
  });
});

interface Captured {
  config: ServiceConfig;
  free: readonly string[] | null;
}

/**
 * Each call makes its own list, so cases share no captured calls. The free terms stay null when
 * the list method was used, which tells the two routes apart.
 */
function searchStub(): { service: Parameters<typeof handledSearchInput>[0]; captured: Captured[] } {
  const captured: Captured[] = [];
  const service = {
    getViewList: async (config: ServiceConfig) => {
      captured.push({ config, free: null });
      return new ListResWrapper(null);
    },
    multiSearch: async (free: readonly string[], config: ServiceConfig) => {
      captured.push({ config, free });
      return new ListResWrapper(null);
    },
  } as unknown as Parameters<typeof handledSearchInput>[0];
  return { service, captured };
}

describe('the search box, seeded', () => {
  it('files every term once, and its conditions go out as the terms were typed', async () => {
    // The seeded callback only draws the text and queues the case; the asynchronous runs follow
    // one by one at the end.
    const cases: Array<() => Promise<void>> = [];
    forSeededCases(SEED, 2000, (random, index) => {
      const boxText = Array.from({ length: 1 + integer(random, 4) }, () =>
        pick(random, [() => String(integer(random, 99999) - 500), () => text(random, 8)])(),
      ).join(',');
      cases.push(async () => {
        const { service, captured } = searchStub();
        const box = new SearchInput(boxText);
        try {
          await handledSearchInput(service, box, new ServiceConfig());
          const [{ config, free }] = captured;
          // an empty box lists the table as the screen asks
          const terms = boxText === '' ? [] : boxText.split(',');
          const conditions = config.queries ?? [];
          // A term may become a condition or stay free, but the sum is fixed: "-5,ab" has two
          // terms, so two entries must come out, however they are divided.
          expect(conditions.length + (free?.length ?? 0)).toBe(terms.length);
          const wire = QueryBuilder.buildQuery(conditions);
          if (conditions.length > 0) {
            const parts = wire.slice('query='.length).split(',');
            expect(parts).toHaveLength(conditions.length);
            parts.forEach((part, i) => {
              const read = readCondition(part);
              expect(read.field).toBe(wellFormedText(conditions[i].field));
              expect(read.op).toBe(conditions[i].op);
            });
          }
          for (const term of free ?? []) {
            const [key, value] = new ParamBuilder('text', term).toWire().split('=');
            expect([key, decodeURIComponent(value)]).toEqual(['text', term === '' ? '""' : wellFormedText(term)]);
          }
        } catch (failure) {
          // The cases run after the seeded loop has returned, so the index, seed and box text
          // needed to repeat a failure are added here.
          throw new Error(`seeded case ${index} of seed ${SEED} (${JSON.stringify(boxText)}) failed: ${String(failure)}`);
        }
      });
    });
    for (const run of cases) await run();
  });
});
