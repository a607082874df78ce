/*
 * Opens the line list of a check and tests what it shows and what its add button does. Check 1002
 * is open and has four lines, while 1001 is closed, which turns the same button into a refusal
 * with a message. Expected texts are translation keys such as str_printed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { Posmain } from 'vqutils';
import { BaseListRouteArg, scaled } from 'vqwidgets';
import { useSignedInBackoffice } from 'vqwidgets/testing';
import { checkOf, freshControllers, mountApp } from '../../../testing/screen-support';
import { lightTheme } from '../../../utils/app-theme';

const bo = useSignedInBackoffice();
beforeEach(async () => {
  freshControllers();
});

/**
 * Passes the check and a callback as the route's pair; the callback gathers the checks handed back
 * to the opener. Finding the card does not mean the lines have loaded, so tests that need them
 * wait for them separately.
 */
async function openLines(transno: number) {
  const check = await checkOf(transno);
  const reloads: Posmain[] = [];
  await mountApp('PoslineListScreen', new BaseListRouteArg({ args: [check, (fresh: Posmain) => void reloads.push(fresh)], masterField: 'masterid', isFavorite: false }));
  await screen.findByTestId('checkCard');
  return { check, reloads };
}

/** The background colours of an element and the frames it is drawn in. */
function backgroundsAround(element: ReactTestInstance): unknown[] {
  const colours: unknown[] = [];
  // Climbs to the root because the colour may sit on a wrapper and not on the element with the
  // test ID. Elements without a style add undefined, which does no harm to a toContain check.
  for (let node: ReactTestInstance | null = element; node; node = node.parent) colours.push(StyleSheet.flatten(node.props.style)?.backgroundColor);
  return colours;
}

const lineCalls = () => bo.requests().filter((r) => r.path === '/posline/view/list').map((r) => decodeURIComponent(r.query));

describe('PoslineListScreen', () => {
  it('shows the lines the server holds for the check`s transaction number', async () => {
    await openLines(1002);
    await waitFor(() => expect(screen.queryAllByTestId(/^line-/).length).toBe(4));
    // Compares the whole array, so a change of order fails as well as a missing line.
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

  it('a closed check`s add button looks disabled, says why on a press and opens nothing', async () => {
    await openLines(1001);
    await waitFor(() => expect(screen.queryAllByTestId(/^line-/).length).toBeGreaterThan(0));
    const add = screen.getByTestId('addButton');
    expect(backgroundsAround(add)).toContain(lightTheme().colors.surfaceDisabled);
    await act(async () => fireEvent.press(add));
    // Comparing the full list of messages also fails if the press shows the warning twice.
    await waitFor(() =>
      expect(screen.queryAllByTestId('snackBar-message', { includeHiddenElements: true }).map((m) => String(m.props.children))).toEqual(['str_youCannotAddItemToClosedSlip']),
    );
    // Checked after the message has appeared, when the press has been handled; any earlier, the
    // absence would prove nothing.
    expect(screen.queryByTestId('PosproductListScreen')).toBeNull();
  });

  it('draws each line`s picture square at 84 and names the printed mark in its tooltip', async () => {
    await openLines(1002);
    await waitFor(() => expect(screen.queryAllByTestId(/^line-/).length).toBe(4));
    const square = screen.getAllByTestId(/^product(Initials|Picture)$/)[0];
    // Both sides go through scaled(), so the test does not depend on the scale factor of the test
    // window.
    expect(square).toHaveStyle({ width: scaled(84), height: scaled(84) });
    // The icon sits inside the tooltip, and fireEvent looks up through the parents for a handler,
    // so the long press reaches it.
    fireEvent(screen.getAllByTestId('printedIcon')[0], 'longPress');
    expect(await screen.findByTestId('tooltip-container')).toHaveTextContent('str_printed');
  });
});
