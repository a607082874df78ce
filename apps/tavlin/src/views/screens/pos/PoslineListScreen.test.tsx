import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Posmain } from 'vqutils';
import { BaseListRouteArg, overlays } from 'vqwidgets';
import { useSignedInBackoffice } from 'vqwidgets/testing';
import { checkOf, freshControllers, mountApp } from '../../../testing/screen-support';

const bo = useSignedInBackoffice();
beforeEach(async () => {
  freshControllers();
});

async function openLines(transno: number) {
  const check = await checkOf(transno);
  const reloads: Posmain[] = [];
  await mountApp('PoslineListScreen', new BaseListRouteArg({ args: [check, (fresh: Posmain) => void reloads.push(fresh)], masterField: 'masterid', isFavorite: false }));
  await screen.findByTestId('checkCard');
  return { check, reloads };
}

const lineCalls = () => bo.requests().filter((r) => r.path === '/posline/view/list').map((r) => decodeURIComponent(r.query));

describe('PoslineListScreen', () => {
  it('shows the lines the server holds for the check`s transaction number', async () => {
    await openLines(1002);
    await waitFor(() => expect(screen.queryAllByTestId(/^line-/).length).toBe(4));
    expect(screen.queryAllByTestId(/^line-/).map((line) => line.props.testID)).toEqual([
      'line-Tomato soup',
      'line-Ribeye steak',
      'line-Grilled sea bass',
      'line-Sparkling water',
    ]);
    expect(lineCalls().at(-1)).toMatch(/transno:1002/);
  });

  it('an open check`s add button opens the product list', async () => {
    await openLines(1002);
    fireEvent.press(screen.getByTestId('addButton'));
    expect(await screen.findByTestId('PosproductListScreen')).toBeTruthy();
  });

  it('a closed check offers no add button', async () => {
    await openLines(1001);
    await waitFor(() => expect(screen.queryAllByTestId(/^line-/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('addButton')).toBeNull();
  });
});
