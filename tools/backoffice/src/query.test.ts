/*
 * Checks the query language of the list calls end to end, over HTTP and against the seeded
 * products. The first group covers single conditions, their operators and the line between encoded
 * and raw characters; the second covers search texts, sorting, limits and counts. Most tests go
 * through `codes`, which signs in, reads a list and reduces it to product codes. The expected
 * codes depend on the seeded data, so changing a product's menu, price or name can break them.
 */
import { signIn, useBackoffice } from './test-helpers';

const server = useBackoffice();

/**
 * The status is checked before the data is read, so a refused query fails on its status and not on
 * a missing list. The order of the rows is kept, which makes each comparison a check of the order
 * as well.
 */
const codes = async (path: string) => {
  const api = await signIn(server());
  const res = await api.get(path);
  expect(res.status).toBe(200);
  return res.json.data.map((p: { code: string }) => p.code);
};

describe('query conditions', () => {
  // Menu node 211 holds Mojito (P022, 11.00), Negroni (P023, 12.00) and Old fashioned (P024, 12.50).
  it.each([
    ['menuid:211', ['P022', 'P023', 'P024']],
    ['menuid:211,saleprice>:12', ['P023', 'P024']],
    ['menuid:211,saleprice>12', ['P024']],
    ['menuid:211,saleprice<:12', ['P022', 'P023']],
    ['menuid:211,saleprice<12', ['P022']],
    ['menuid:211,saleprice%3E12', ['P024']],
    ['menuid:211,code!P023', ['P022', 'P024']],
    ['description:Mojito', ['P022']],
    ['description:mojito', []],
    ['description::MOJITO', ['P022']],
    ['description:*LD FASH', ['P024']],
    ['menuid:211,barcode:notnull', ['P022', 'P023', 'P024']],
    ['menuid:211,barcode!null', ['P022', 'P023', 'P024']],
    ['menuid:211,barcode:null', []],
    ['menuid:211,thumburl:null', ['P022', 'P023', 'P024']],
    ['menuid:211,thumburl:""', ['P022', 'P023', 'P024']],
    ['menuid:211,code!""', ['P022', 'P023', 'P024']],
    ['menuid:211,isactive:false', []],
    ['description:House%20red%2C%20glass', ['P029']],
    ['description:*%26', []],
    // Encoded characters belong to the value; raw ones and the browser-encoded "<" and ">" are the grammar.
    ['menuid:211,code:*P02', ['P022', 'P023', 'P024']],
    ['menuid:211,code:%2AP02', []],
    ['menuid:211,code!%21P023', ['P022', 'P023', 'P024']],
    ['menuid:211,code:%3CP022', []],
    ['menuid:211,saleprice%3E:12', ['P023', 'P024']],
    ['menuid:211,saleprice%3C12', ['P022']],
    ['menuid:211,saleprice<:12', ['P022', 'P023']],
  ])('query=%s', async (query, expected) => {
    // The query goes into the address exactly as written, since encoding it here would blur the
    // cases. In "saleprice%3E:12" the encoded sign stands right before a raw ":", so both form
    // ">:" and 12.00 and 12.50 match. In "code:%3CP022" the raw ":" is the operator, the value
    // becomes "<P022", and nothing matches.
    expect(await codes(`posproduct/view/list?query=${query}`)).toEqual(expected);
  });

  it.each([
    ['a field holding an encoded "!" before the operator', 'description%21x%3C5', 'The table has no field "description!x".'],
    ['an encoded ":" where the operator is due', 'description%3AMojito', 'The query condition "description:Mojito" has no field or operator.'],
  ])('reads %s as part of the field', async (_name, query, message) => {
    const api = await signIn(server());
    // The first case has no raw operator, so its %3C becomes "<" and all before it decodes to the
    // field "description!x". The second has neither a raw operator nor an encoded "<" or ">", so
    // no operator is found and the message shows the decoded text.
    expect(await api.get(`posproduct/view/list?query=${query}`)).toMatchObject({ status: 400, json: { message } });
  });

  it('keeps conditions and parameters apart when values are encoded', async () => {
    expect(await codes('posproduct/list?query=description:Fish%20and%20chips&limit=1&hotelrefno=12')).toEqual(['P009']);
  });
});

describe('search parameters, sort and limit', () => {
  it.each([
    ['field=menuid&text=:211&text=:212', ['P022', 'P023', 'P024', 'P025', 'P026']],
    ['field=description&text=juice', ['P032', 'P033']],
    ['field=description&text=*JUICE', ['P032', 'P033']],
    ['field=description&field=code&text=P001&text=:Cola', ['P001', 'P018']],
    ['text=lager', ['P027']],
    ['query=menuid:141&field=description&text=water', ['P016', 'P017']],
    ['sort=saleprice-&limit=2', ['P005', 'P006']],
    ['query=menuid:211&sort=saleprice', ['P022', 'P023', 'P024']],
  ])('view/list?%s', async (params, expected) => {
    // Several texts widen a search: ":211" and ":212" on the menu give the three products of one
    // node and the two of the other. With two fields, a product matches when either field fits
    // either text, as P001 does by code and P018 by name.
    expect(await codes(`posproduct/view/list?${params}`)).toEqual(expected);
  });

  it('reads the values of a multi-value read from a JSON body too', async () => {
    const api = await signIn(server());
    const res = await api.post('posproduct/view/list/get/menuid', [211, 212]);
    // Five is the three products of node 211 plus the two of node 212.
    expect(res.json.data).toHaveLength(5);
  });

  it('counts what a query matches, whatever the limit', async () => {
    const api = await signIn(server());
    expect((await api.get('posproduct/count/search?query=menuid:211&limit=1')).json.data).toBe(3);
    // The single-element array also checks the length, so this proves that the limit cut the rows
    // to one while the count stayed at 3.
    expect((await api.get('posproduct/view/list?query=menuid:211&limit=1')).json).toMatchObject({ count: 3, data: [expect.anything()] });
  });

  it('searches the rack by the fields of its view', async () => {
    const api = await signIn(server());
    const res = await api.get('loctable/rack/list?text=smith');
    // The whole list is compared, so a second table matching "smith" fails the test just as a
    // missing R03 does.
    expect(res.json.data.map((t: { tableno: string }) => t.tableno)).toEqual(['R03']);
  });
});
