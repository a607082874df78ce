/*
 * Drives the product screen by touch, from the category chips down to the lines written for the
 * check. Each test mounts the screen through `openProducts` with check 1002 and a mock callback,
 * then finds chips, steppers and rows by test ids built from descriptions. The back office `bo` is
 * shared by the tests and keeps their requests, so the adding test empties that record before the
 * tap whose writes it reads.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BaseListRouteArg } from 'vqwidgets';
import { useSignedInBackoffice } from 'vqwidgets/testing';
import { checkOf, freshControllers, mountApp } from '../../../testing/screen-support';

const bo = useSignedInBackoffice();
beforeEach(() => {
  freshControllers();
});

const lineWrites = () =>
  bo
    .requests()
    .filter((r) => r.method === 'POST' && r.path.includes('/posline'))
    .map((r) => r.body);

/**
 * Waiting for the Starters chip means the menu tree is drawn before a test taps. The pair in
 * `args` is what the screen state's constructor unpacks.
 */
async function openProducts() {
  const check = await checkOf(1002);
  const changed = jest.fn();
  await mountApp('PosproductListScreen', new BaseListRouteArg({ args: [check, changed], masterField: 'masterid', isFavorite: false }));
  await screen.findByTestId('category-Starters');
  return { changed };
}

const choose = (name: string) => act(async () => fireEvent.press(screen.getByTestId(`category-${name}`)));
const step = (sign: 'plus' | 'minus', product: string) => act(async () => fireEvent.press(screen.getByTestId(`${sign}-${product}`)));

describe('PosproductListScreen', () => {
  it('opens on the root categories alone and walks down the menu, a new root replacing the rows below', async () => {
    await openProducts();
    expect(screen.queryByTestId('categoryRow-1')).toBeNull();
    expect(screen.queryAllByTestId(/^product-/)).toHaveLength(0);

    await choose('Starters');
    expect(await screen.findByTestId('category-Soups')).toBeTruthy();
    await choose('Soups');
    expect(await screen.findByTestId('product-Tomato soup')).toBeTruthy();
    expect(screen.queryByTestId('product-Caesar salad')).toBeNull();

    // Mains is tapped in row 0 while Soups is open in row 1, so both the old second row and the
    // soup listed under it must go.
    await choose('Mains');
    expect(await screen.findByTestId('category-Meat')).toBeTruthy();
    expect(screen.queryByTestId('category-Soups')).toBeNull();
    expect(screen.queryByTestId('product-Tomato soup')).toBeNull();
  });

  it('steps quantities, totals the chosen products and adds one line per product', async () => {
    const { changed } = await openProducts();
    await choose('Starters');
    await choose('Soups');
    await screen.findByTestId('product-Tomato soup');
    // A minus at zero must leave 0, not -1, and with nothing chosen there is no add button.
    await step('minus', 'Tomato soup');
    expect(screen.getByTestId('quantity-Tomato soup')).toHaveTextContent('0');
    expect(screen.queryByTestId('addButton')).toBeNull();

    // Leaves two Tomato soup and 2 - 1 = 1 Fish chowder, 21.00 together; the pattern accepts
    // either decimal sign.
    await step('plus', 'Tomato soup');
    await step('plus', 'Tomato soup');
    await step('plus', 'Fish chowder');
    await step('plus', 'Fish chowder');
    await step('minus', 'Fish chowder');
    expect(screen.getByTestId('addButton')).toBeTruthy();
    expect(screen.getByTestId('choiceTotal')).toHaveTextContent(/21[.,]00/);

    bo.clearRequests();
    await act(async () => fireEvent.press(screen.getByTestId('addButton')));
    // The insert runs under the saving dialog, which closes half a second after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
    expect(screen.queryByTestId('addButton')).toBeNull();
    const sent = JSON.stringify(lineWrites());
    expect(sent).toMatch(/Tomato soup|"productid":1\b/);
    expect(sent).toMatch(/Fish chowder|"productid":2\b/);
    expect(screen.getByTestId('quantity-Tomato soup')).toHaveTextContent('0');
    await waitFor(() => expect(changed).toHaveBeenCalled());
  });
});
