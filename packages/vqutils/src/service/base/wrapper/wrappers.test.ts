import { NetError, NetErrorType } from 'vqnet';
import { Posline } from '../../../model/pos';
import { PlainTypes, RecordTypeError, ResModel, ZeltoDataResult, type DataType } from '../../../model/util';
import { forSeededCases, jsonValue, pick, type Random } from '../../../testing/seeded';
import { ParamBuilder, QueryBuilder, resetPorts, ServiceConfig, setUtilsPort } from '..';
import { ListResWrapper } from './ListResWrapper';
import { ResWrapper } from './ResWrapper';
import { SingleResWrapper } from './SingleResWrapper';

const answer = (statusCode: number, data?: unknown, uri = 'http://h/posmain/list') => ({ statusCode, data, request: { uri } });
const LOGIN = 'http://h/auth/login';

beforeEach(() => {
  resetPorts();
  setUtilsPort({ translate: (key) => `<${key}>` });
});

describe('error text', () => {
  it.each([
    ['an empty wrapper', undefined, null],
    ['a 500 with four ";" parts', answer(500, { message: 'a; b;; c; d' }), '<str_internalServerError>\na\nb\nc'],
    ['a 502 without body', answer(502), '<str_internalServerError>'],
    ['a 500 whose body is the empty text', answer(500, ''), '<str_internalServerError>\n'],
    ['a 400 whose body is the empty text', answer(400, ''), ''],
    ['a 400 without message', answer(400, {}), '<str_badRequest>'],
    ['a 404 without message', answer(404, {}), '<str_notFound>'],
    ['a 401', answer(401, { message: 'x' }), '<str_tokenExpiredPleaseTryLoginAgain>'],
    ['a 403', answer(403, {}), '<str_accessDenied>'],
    ['a 408', answer(408), '<str_timeoutError>'],
    [
      'wrong credentials',
      answer(400, { error_description: 'D', remaining_trial: 2, solution: 'S' }, LOGIN),
      'D\n<str_remainingTrials>: 2\n<str_solution>: S',
    ],
    ['a blocked user', answer(403, { error_description: 'D;E', blockdurationmin: 15 }, LOGIN), 'D;E\n<str_blockDuration>: 15 min(s)'],
    ['wrong credentials without a count', answer(400, { error_description: 'D' }, LOGIN), 'D'],
    ['wrong credentials with a count alone', answer(400, { remaining_trial: 1 }, LOGIN), '<str_remainingTrials>: 1'],
    ['wrong credentials with an empty answer', answer(400, {}, LOGIN), null],
    ['wrong credentials with a blank text and a solution', answer(400, { error_description: ' ', solution: 'S' }, LOGIN), '<str_solution>: S'],
    ['a blocked user without a duration', answer(403, { error_description: 'D' }, LOGIN), 'D'],
    ['a blocked user with an empty answer', answer(403, {}, LOGIN), '<str_accessDenied>'],
    ['a message of the wrong type', answer(400, { message: 5 }), 'ResWrapper: "message" must be text, got integer'],
    ['server exceptions on a 200', answer(200, { exceptions: [{ exception: 'E1' }] }), 'ZeltoException{{"exception":"E1","data":null}}'],
  ])('for %s', (_case, response, text) => {
    expect(new ResWrapper({ response }).error).toBe(text);
  });

  it('gives the client text for a receive time-out and the reason of a cancel', () => {
    const timeout = new ResWrapper({ failure: new NetError({ type: NetErrorType.RECEIVE_TIMEOUT, error: 'slow' }) });
    expect([timeout.isTimeout, timeout.error]).toEqual([true, 'NetError [NetErrorType.RECEIVE_TIMEOUT]: slow']);
    const cancel = new ResWrapper({ failure: new NetError({ type: NetErrorType.CANCEL, error: 'R' }) });
    expect([cancel.isCancel, cancel.cancelReason]).toEqual([true, 'R']);
  });
});

describe('data', () => {
  it('is absent for a 201 and re-read while the answer has none', () => {
    expect(new SingleResWrapper(ResModel, { response: answer(201, { data: { res: 1 } }) }).data).toBeNull();
    const response = answer(200, { data: null });
    const wrapper = new SingleResWrapper(ResModel, { response });
    expect(wrapper.data).toBeNull();
    response.data = { data: { res: 3 } };
    expect(wrapper.data?.res).toBe(3);
  });

  it('fails a body that is not a map and keeps nothing', () => {
    const wrapper = new SingleResWrapper(ResModel, { response: answer(200, [1]) });
    expect(() => wrapper.data).toThrow(TypeError);
    expect(() => wrapper.data).toThrow(TypeError);
  });

  it('turns a failed list wrapper into an empty successful one on index access', () => {
    const list = new ListResWrapper(ResModel, { response: answer(500) });
    expect(() => list.elementAt(0)).toThrow(RangeError);
    expect([list.isSuccess, list.data]).toEqual([true, []]);
    const single = SingleResWrapper.fromListWrapper(list);
    expect([single.isSuccess, single.data, single.error]).toEqual([true, null, null]);
  });
});

describe('bad answers', () => {
  it.each([
    ['text given a number', PlainTypes.text, 5, 'String', 'integer'],
    ['text given a map', PlainTypes.text, { a: 1 }, 'String', 'map'],
    ['an integer given a real', PlainTypes.int, 1.5, 'int', 'real'],
    ['an integer given text', PlainTypes.int, '1', 'int', 'text'],
    ['a real given a flag', PlainTypes.real, true, 'double', 'flag'],
    ['a flag given a number', PlainTypes.bool, 0, 'bool', 'integer'],
    ['a map given text', PlainTypes.map, 'x', 'Map', 'text'],
  ] as const)('a plain type mismatch (%s) is a type error naming type, key and value type', (_case, type, value, typeName, actual) => {
    const wrapper = new SingleResWrapper<unknown>(type as DataType, { response: answer(200, { data: value }) });
    let failure: unknown;
    try {
      void wrapper.data;
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toBeInstanceOf(RecordTypeError);
    expect(failure).toMatchObject({ typeName, key: 'data', actual });
    expect(String(failure)).not.toContain('Unknown type');
  });

  it.each([
    ['no init', null],
    ['a response that is a number', { response: 5 }],
    ['a response that is text', { response: 'x' }],
    ['a status that is text', { response: { statusCode: '200', data: { data: 'x' } } }],
    ['a request that is text', { response: { statusCode: 400, data: {}, request: 'x' } }],
  ])('reads %s without a crash', (_case, init) => {
    for (const wrapper of [new SingleResWrapper(PlainTypes.text, init as never), new ListResWrapper(ResModel, init as never)]) {
      expect(() => [wrapper.data, wrapper.error, wrapper.isSuccess, String(wrapper)]).not.toThrow();
    }
  });

  it('names the wrapper for a body that is not a map', () => {
    expect(() => new ListResWrapper(ResModel, { response: answer(200, [1]) }).data).toThrow(
      expect.objectContaining({ name: 'RecordTypeError', typeName: 'ResWrapper', key: '(body)', actual: 'list' }),
    );
  });
});

describe('envelope', () => {
  it.each([
    ['a list for one record', { data: [{ res: 1 }] }, 'single', ResModel],
    ['a record for a list', { data: { res: 1 } }, 'list', ResModel],
    ['a number for a record', { data: 5 }, 'single', ResModel],
    ['success as text', { data: 'x', success: 'true' }, 'single', PlainTypes.text],
    ['a count that is not an integer', { count: 2.5 }, 'single', PlainTypes.text],
    ['a spurious parameter that is a number', { 'spurious-parameters': [1] }, 'single', PlainTypes.text],
  ] as const)('fails %s with a type error', (_case, json, shape, type) => {
    expect(() => ZeltoDataResult.fromJson(json, shape, type)).toThrow(TypeError);
  });

  it('passes raw data through, but a raw list has no registry entry', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(ZeltoDataResult.fromJson({ data: { a: 1 } }, 'single').data).toEqual({ a: 1 });
    expect(ZeltoDataResult.fromJson({ data: ['a'] }, 'list', PlainTypes.text).data).toBeNull();
    expect(log.mock.calls[0][0]).toBe(
      'listConverter::exception -> UnknownTypeException: Unknown type String, make sure you define your model name in ResponseConverter::objectConverter',
    );
    log.mockRestore();
  });
});

describe('builders', () => {
  it.each([
    [QueryBuilder.match('AB'), 'code::AB'],
    [QueryBuilder.equal('masterid', 15), 'masterid:15'],
    [QueryBuilder.equal('gid', ''), 'gid:""'],
    [QueryBuilder.equalFalse(), 'isdone:false'],
    [QueryBuilder.notNull('gid'), 'gid:notnull'],
    [new QueryBuilder('a', ':', null), 'a:null'],
    [ParamBuilder.limitOne(), 'limit=1'],
  ])('writes %s', (builder, text) => {
    expect(String(builder)).toBe(text);
  });

  it('builds query and parameter pieces', () => {
    expect(QueryBuilder.buildQuery(null)).toBe('');
    expect(QueryBuilder.buildQuery([QueryBuilder.isActive(), QueryBuilder.match('AB')])).toBe('query=isactive:true,code::AB');
    expect(ParamBuilder.buildParams([ParamBuilder.limit(1), new ParamBuilder('empid', null), new ParamBuilder('text', 'abc')])).toBe('limit=1&text=abc');
    expect(ParamBuilder.multipleSearch('department', ['BAR', 'POOL']).map(String)).toEqual(['field=department', 'text=:BAR', 'text=:POOL']);
    expect([ParamBuilder.containParam(null), ParamBuilder.containParam([ParamBuilder.code(null)])]).toEqual([false, true]);
    expect(QueryBuilder.isActive().plus(null)).toHaveLength(1);
  });

  it('copies a configuration without clearing fields and masks its text', () => {
    const first = new ServiceConfig({ requestBody: '{"password":"p"}', params: [ParamBuilder.limitOne()], printLogs: false });
    const next = first.copyWith({ timeout: 5000, requestBody: null });
    expect([next.requestBody, next.params, next.printLogs, next.timeout, next.allowRefreshToken]).toEqual([
      first.requestBody,
      first.params,
      false,
      5000,
      true,
    ]);
    expect(first.copyWith({ allowRefreshToken: false }).allowRefreshToken).toBe(false);
    expect(String(first)).not.toContain('"p"');
    expect(new ServiceConfig().timeout).toBe(120000);
  });
});

describe('wrappers, seeded', () => {
  const types: Array<DataType | null> = [null, ...Object.values(PlainTypes), ResModel, Posline];
  const statuses = [200, 200, 201, 400, 401, 403, 404, 408, 500, 502, 0, undefined];
  const uris = ['http://h/posmain/list', LOGIN, 'not an address', 5, undefined];

  function body(random: Random): unknown {
    if (random() < 0.3) return jsonValue(random);
    const envelope: Record<string, unknown> = { data: random() < 0.5 ? jsonValue(random) : [jsonValue(random, 1)] };
    for (const key of ['success', 'msg', 'message', 'exceptions', 'count', 'error_description', 'solution']) {
      if (random() < 0.3) envelope[key] = random() < 0.5 ? jsonValue(random) : [jsonValue(random, 1)];
    }
    return envelope;
  }

  it('reads any answer into data or a type error, and always gives an error text and a text form', () => {
    // a list read as a plain type prints the registry's unknown-type line
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    forSeededCases(7, 3000, (random) => {
      const type = pick(random, types);
      const response = random() < 0.1 ? null : { statusCode: pick(random, statuses), data: body(random), request: { uri: pick(random, uris) } };
      const init = { response, failure: random() < 0.05 ? new Error('boom') : null } as never;
      const wrapper = random() < 0.5 ? new SingleResWrapper(type, init) : new ListResWrapper(type, init);
      expect(typeof wrapper.isSuccess).toBe('boolean');
      const error = wrapper.error;
      expect(error === null || typeof error === 'string').toBe(true);
      try {
        void wrapper.data;
        void String(wrapper);
      } catch (failure) {
        expect(failure).toBeInstanceOf(RecordTypeError);
      }
    });
    log.mockRestore();
  });
});
