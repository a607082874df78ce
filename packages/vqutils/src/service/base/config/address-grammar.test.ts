import { BaseModelSync, defineRecord, f, registerRecords } from '../../../model/util';
import { BaseService, ParamBuilder, QueryBuilder, ServiceConfig } from '..';
import { useLoopbackServer } from '../loopback-session';
import { encodeAddressPart } from './value-text';

describe('address texts', () => {
  it.each([
    ['a value starting with "*" stays an equality', QueryBuilder.equal('code', '*x'), 'code:%2Ax'],
    ['a value starting with ":" is no code match', QueryBuilder.equal('code', ':x'), 'code:%3Ax'],
    ['a "!" in the field is no operator', new QueryBuilder('f!x', '<', '5'), 'f%21x<5'],
    ['every quoting and grouping character', QueryBuilder.equal('n', `'(a)'`), 'n:%27%28a%29%27'],
    ['separators inside a value', QueryBuilder.equal('n', 'a,b&c=d'), 'n:a%2Cb%26c%3Dd'],
    ['comparison characters inside a value', QueryBuilder.greaterOrEqual('<>'), 'workdate>:%3C%3E'],
    ['the spec examples unchanged', QueryBuilder.match('AB'), 'code::AB'],
    ['an empty value as two double quotes', QueryBuilder.equal('gid', ''), 'gid:""'],
    ['a value "" of two quote characters is not the empty one', QueryBuilder.equal('gid', '""'), 'gid:%22%22'],
  ])('%s', (_name, query, wire) => {
    expect(query.toWire()).toBe(wire);
    expect(QueryBuilder.buildQuery([query])).toBe(`query=${wire}`);
  });

  it.each([
    ['a lone high surrogate', 'a\ud800b', 'a%EF%BF%BDb'],
    ['a lone low surrogate', '\udc00', '%EF%BF%BD'],
    ['a high surrogate at the end', 'x\udbff', 'x%EF%BF%BD'],
    ['a pair reversed', '\udc00\ud800', '%EF%BF%BD%EF%BF%BD'],
    ['a whole pair stays one character', '😀', '%F0%9F%98%80'],
    ['unreserved characters stay', 'Az09-_.~', 'Az09-_.~'],
  ])('%s is encoded without throwing', (_name, text, wire) => {
    expect(encodeAddressPart(text)).toBe(wire);
    expect(new ParamBuilder(text, text).toWire()).toBe(`${wire}=${wire}`);
  });

  it('keeps the literal "=" and "&" between parameters and encodes them inside', () => {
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
    await service.get(`a/b?c\udc00`);
    const [list, get] = server.seen.map((seen) => seen.url);
    const [path, query] = list.split('?');
    expect(path).toBe('/posline/list');
    const [conditions, note, hotel] = query.split('&');
    expect(conditions.startsWith('query=code:')).toBe(true);
    // nothing after the operator is grammar: no raw separator, operator or quote survives the encoding
    expect(conditions.slice('query=code:'.length)).toMatch(/^[A-Za-z0-9%._~-]+$/);
    expect(decodeURIComponent(conditions.slice('query=code:'.length))).toBe(value.replace('\ud800', '\ufffd'));
    expect(decodeURIComponent(note.slice('note='.length))).toBe(value.replace('\ud800', '\ufffd'));
    expect(hotel).toBe('hotelrefno=5');
    expect(get).toBe('/posline/get/a%2Fb%3Fc%EF%BF%BD?hotelrefno=5');
  });
});
