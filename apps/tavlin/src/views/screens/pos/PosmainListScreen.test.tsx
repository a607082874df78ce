import { act, fireEvent, screen } from '@testing-library/react-native';
import { Posmain } from 'vqutils';
import { BaseListRouteArg, overlays } from 'vqwidgets';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from 'vqwidgets/testing';
import { PosmainListModel } from '../../../model/PosmainListModel';
import { freshControllers, mountApp } from '../../../testing/screen-support';
import { PosmainListScreenState } from './PosmainListScreen';

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
afterEach(() => act(() => overlays.closeAll()));

const listArg = (args: unknown = null) => new BaseListRouteArg({ args, masterField: 'masterid', isFavorite: false });
const listCall = () => decodeURIComponent(bo.requests().find((r) => r.path === '/posmain/view/list')?.query ?? '');

describe('PosmainListScreen', () => {
  it.each<[string, Partial<Record<string, unknown>>, boolean, boolean]>([
    ['an open active check', { isclosed: false, isactive: true }, true, true],
    ['a closed check', { isclosed: true, isactive: true }, false, false],
    ['an inactive open check', { isclosed: false, isactive: false }, true, false],
    ['a check without flags', {}, true, false],
  ])('offers %s the close swipe and the edit action as its flags allow', async (_case, flags, closeSwipe, edit) => {
    await signInToBackoffice(bo);
    freshControllers();
    const state = new PosmainListScreenState();
    const check = Posmain.fromJson({ transno: 1, ...flags });
    expect((state.getLeftSwipeButtons(check)?.length ?? 0) > 0).toBe(closeSwipe);
    expect(state.canEdit(check)).toBe(edit);
  });

  it('lists the default outlet`s checks of the work date and shows only that outlet', async () => {
    await signInToBackoffice(bo);
    const main = freshControllers();
    main.workDate = '2024-03-14';
    await mountApp('PosmainListScreen', listArg());
    expect(await screen.findByTestId('check-1002-body')).toBeTruthy();
    expect(listCall()).toMatch(/isactive:true,departmentid:1,workdate:2024-03-14/);
    expect(screen.queryByTestId('check-1003-body')).toBeNull();
    expect(await screen.findByTestId('subtitleAppBar')).toHaveTextContent(/^department:REST/);
  });

  it.each([
    ['closing it in the check view', 'swipeButton-str_closeSlip', 'PosmainInfoScreen'],
    ['editing its header', 'swipeButton-str_edit', 'PosmainDataScreen'],
  ])('offers an open check`s row %s', async (_case, button, route) => {
    await signInToBackoffice(bo);
    freshControllers().workDate = '2024-03-14';
    await mountApp('PosmainListScreen', listArg());
    await screen.findByTestId('check-1002-body');
    fireEvent.press(screen.getByTestId(button));
    expect(await screen.findByTestId(route)).toBeTruthy();
  });

  it('starts a short-form check at once when opened from the new-check card', async () => {
    await signInToBackoffice(bo);
    freshControllers();
    await mountApp('PosmainListScreen', listArg(new PosmainListModel({ openDataScreenImmediately: true })));
    expect(await screen.findByTestId('PosmainDataScreen')).toBeTruthy();
    expect(screen.queryByTestId('slipNoField')).toBeNull();
  });
});
