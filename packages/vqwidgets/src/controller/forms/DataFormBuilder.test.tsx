import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Currency, CurrencyService } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../testing/backoffice-session';
import { FormFieldKey, FormKey } from '../../widgets/utils/forms/FormKey';
import { OverlayHost, overlays } from '../../widgets/utils/overlay';
import { Expanded } from '../../widgets/utils/rows/layout';
import { BaseController } from '../BaseController';
import { DataFormBuilder, MULTI_TAG } from './DataFormBuilder';

let bo: BackofficeHandle;
const service = CurrencyService.getInstance();

beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
beforeEach(async () => {
  await signInToBackoffice(bo);
  bo.clearRequests();
});
afterEach(() => overlays.closeAll());

/** A form with one field that writes `code` into the record when saved. */
function formWriting(record: Currency, code: string): FormKey {
  const form = new FormKey();
  const field = new FormFieldKey();
  form.register(field);
  field.attach({ validate: () => null, save: () => (record.code = code), reset: () => undefined });
  return form;
}

const calls = () => bo.requests().map((request) => `${request.method} ${request.path.replace(/^.*\/zelto/, '')}`);

async function storedCurrency(): Promise<Currency> {
  const list = await service.getViewList();
  return list.data![0];
}

describe('DataFormBuilder.saveData', () => {
  it('inserts a copied record (no update time) and merges the server view into the answer', async () => {
    const copy = Currency.fromJson({ ...(await storedCurrency()).toJson(), gid: null, id: null, updatetime: null });
    bo.clearRequests();
    const after = jest.fn();
    const saved = await DataFormBuilder.saveData(service, [formWriting(copy, 'CHF')], copy, { doAfterSync: after });
    expect(calls()).toEqual(['POST /currency/ins', `GET /currency/view/get/${saved.data!.gid}`]);
    expect(saved.data!.code).toBe('CHF');
    expect(saved.data!.updatetime).not.toBeNull();
    expect(after).toHaveBeenCalledWith(saved.data);
    expect(copy.gid).toBeNull();
  });

  it('updates a stored record at its global id', async () => {
    const stored = await storedCurrency();
    bo.clearRequests();
    const saved = await DataFormBuilder.saveData(service, [formWriting(stored, 'EUX'), null], stored);
    expect(calls()[0]).toBe(`PUT /currency/upd/${stored.gid}`);
    expect(saved.data!.code).toBe('EUX');
  });

  it('shows a refused save with the request-error bar, skips the after-save step and still notifies', async () => {
    render(<OverlayHost />);
    bo.injectFault({ path: '*currency/ins', status: 400, body: { message: 'Code already used' } });
    const controller = new BaseController();
    const notified = jest.fn();
    controller.subscribe(notified);
    const after = jest.fn();
    const record = Currency.fromJson({ code: 'EUR' });
    const saved = await DataFormBuilder.saveData(service, [], record, { controller, doAfterSync: after });
    expect(saved.data).toBeNull();
    expect(after).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Code already used')).toBeTruthy();
  });
});

describe('DataFormBuilder.insertMultipleData', () => {
  it('answers the first of the created records, tagged, with every record merged with its view', async () => {
    const records = ['AAA', 'BBB', 'CCC'].map((code) => Currency.fromJson({ code, isactive: true }));
    const before = jest.fn();
    const answer = await DataFormBuilder.insertMultipleData(service, [], records, { doBeforeSync: before });
    expect(before).toHaveBeenCalledWith(records);
    expect(answer.tag).toBe(MULTI_TAG);
    expect(answer.isSuccess).toBe(true);
    expect(answer.data?.code).toBe('AAA');
    const views = await service.getViewList();
    const byGid = new Map(views.data!.map((view) => [view.gid, view]));
    const created = bo.requests().filter((request) => request.path.endsWith('/list/ins'));
    expect(created).toHaveLength(1);
    expect(byGid.get(answer.data!.gid)!.toJson()).toEqual(answer.data!.toJson());
  });

  it('shows a refused insert and answers no record, still tagged', async () => {
    render(<OverlayHost />);
    bo.injectFault({ path: '*currency/list/ins', status: 400, body: { message: 'Nothing to insert' } });
    const answer = await DataFormBuilder.insertMultipleData(service, [], [Currency.fromJson({ code: 'X' })]);
    expect([answer.data, answer.isSuccess, answer.tag, answer.error]).toEqual([null, false, MULTI_TAG, 'Nothing to insert']);
    expect(await screen.findByText('Nothing to insert')).toBeTruthy();
  });
});

type HostNode = { type: string; props: { style?: unknown; testID?: string }; children: (HostNode | string)[] | null };

const styleOf = (node: HostNode) => StyleSheet.flatten(node.props.style as never);
const kids = (node: HostNode) => (node.children ?? []) as HostNode[];

describe('DataFormBuilder.build', () => {
  const field = (id: string) => <Text testID={id}>{id}</Text>;
  const built = () => kids(screen.toJSON() as HostNode)[0];

  it('lays out single fields and side-by-side rows, dropping anything else', () => {
    render(<View>{DataFormBuilder.build([field('A'), [field('B'), <Expanded flex={2}>{field('C')}</Expanded>], 'junk', null])}</View>);
    expect(styleOf(built())).toEqual({ padding: 12 });
    const [rowA, gap, rowBC, ...rest] = kids(kids(built())[0]);
    expect(rest).toEqual([]);
    expect(styleOf(gap)).toEqual({ height: 16 });
    expect(styleOf(rowA)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    const [b, between, c] = kids(rowBC);
    expect([styleOf(b), styleOf(between), styleOf(c)]).toEqual([{ flex: 1 }, { width: 16 }, { flex: 2 }]);
    expect(styleOf(rowBC)).toMatchObject({ flexDirection: 'row', alignItems: 'flex-start' });
  });

  it('takes the given insets, also none', () => {
    render(<View>{DataFormBuilder.build([field('A')], { padding: 0 })}</View>);
    expect(styleOf(built())).toEqual({ padding: 0 });
  });
});
