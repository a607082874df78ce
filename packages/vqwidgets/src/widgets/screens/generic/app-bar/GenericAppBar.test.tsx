/*
 * Checks what the app bar's title is to a user: a heading while the history holds no other screen,
 * and a button that opens the recent-screens dialog once it does. The history is module state, so
 * it is cleared before each test and then filled, and the bar is rendered last because the title
 * reads the history as it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { VqUtils } from 'vqutils';
import { renderWithKit } from '../../../utils/theme/test-support';
import { GenericAppBar } from './GenericAppBar';
import { addScreenToHistoryStack, claimScreenHistoryEntry, clearScreenHistory } from './screen-history';

/** Renders a list bar and lets its icons settle. */
async function renderBar(title: string): Promise<void> {
  renderWithKit(GenericAppBar.list({ title }));
  await act(async () => undefined);
}

/**
 * Goes through both steps of a recording: the false from titleGetter leaves the entry pending, and
 * the claim then files it under its title.
 */
function visited(routeName: string, title: string): void {
  addScreenToHistoryStack({ screen: null as never, routeName, argument: null, titleGetter: () => [null, false] });
  claimScreenHistoryEntry(title, 'list');
}

describe("the app bar's title", () => {
  beforeEach(() => {
    clearScreenHistory();
    // A key with its arguments shows both, so a name tells what it is made of.
    jest.spyOn(VqUtils, 'translate').mockImplementation((key, opts) => (opts?.args ? `${key}(${opts.args.join(', ')})` : (key ?? '')));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['nothing was visited', [] as string[]],
    ['only this screen was visited', ['str_phoneBook']],
  ])('is a heading and no button when %s', async (_, titles) => {
    // The second case records the bar's own title, which recentScreens filters out, so both cases
    // leave an empty list.
    titles.forEach((title) => visited('PbookListScreen', title));
    await renderBar('str_phoneBook');
    const title = screen.getByTestId('appBarTitle');
    expect(title.props.accessibilityRole).toBe('header');
    expect(title.props.tabIndex).toBe(-1);
    expect(screen.queryByRole('button', { name: /str_showRecentScreens/ })).toBeNull();
  });

  it('is a button named for the recent screens once another screen was visited, and opens them', async () => {
    visited('PosmainListScreen', 'str_checks');
    await renderBar('str_phoneBook');
    const title = screen.getByRole('button', { name: 'str_actionOnS(str_showRecentScreens, str_phoneBook)' });
    expect(title.props.tabIndex).toBe(0);
    fireEvent.press(title);
    expect(screen.getByTestId('recentScreensDialog')).toBeTruthy();
    expect(screen.getByText(/str_checks/)).toBeTruthy();
  });
});
