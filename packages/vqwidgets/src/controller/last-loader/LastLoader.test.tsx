/*
 * Runs LastLoader against a test back office, from the requests it sends to the card, count and
 * message bars it produces. One back office serves the whole file; each test signs in anew and
 * starts with an empty request log. A loader begins its list request in its constructor, so faults
 * and spies that concern loading or counting must be in place before the call they are to catch.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { EmployeeService, RafileService, type Rafile } from 'vqutils';
import { signInToBackoffice, startBackofficeForTests, type BackofficeHandle } from '../../testing/backoffice-session';
import { BaseListRouteArg } from '../../tools/BaseListRouteArg';
import { VqFlushBar } from '../../widgets/utils/flushbar/VqFlushBar';
import { overlays } from '../../widgets/utils/overlay';
import { BaseController } from '../BaseController';
import { useController } from '../observable/useController';
import { LastLoader } from './LastLoader';

let bo: BackofficeHandle;

beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
beforeEach(async () => {
  await signInToBackoffice(bo);
  // Cleared after the sign-in, so that the request counts and the index 0 below see only what the
  // test itself caused.
  bo.clearRequests();
});
afterEach(() => overlays.closeAll());

/**
 * With initial metrics SafeAreaProvider renders its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * `mid` also becomes the badge value, as no badgeValue is given, so list and count ask about the
 * same master record.
 */
function filesLoader(controller: BaseController, mid: number): LastLoader<Rafile> {
  return new LastLoader<Rafile>(
    controller,
    new BaseListRouteArg({ masterValue: mid }),
    'RafileListScreen',
    (_position, file) => <Text testID="file-row">{file.description}</Text>,
    mid,
    RafileService.getInstance(),
    'str_files',
    { hideEditIcon: () => true, onAddPressed: async () => null },
  );
}

function Screen({ controller, loader }: { controller: BaseController; loader: LastLoader<Rafile> }) {
  // The loader reports a finished load through this controller; without the subscription the
  // screen would stay at the zero-size box of its first render.
  useController(controller);
  return LastLoader.futureBuilder(loader);
}

const requestsTo = (path: string) => bo.requests().filter((request) => request.path.endsWith(path));

describe('LastLoader', () => {
  it('shows the newest related file with its count and never an edit button for files', async () => {
    const controller = new BaseController();
    const loader = filesLoader(controller, 700001);
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Screen controller={controller} loader={loader} />
      </SafeAreaProvider>,
    );
    expect(await screen.findByTestId('RafileListScreen-card')).toBeTruthy();
    // The row and the count are inside the expansion tile, so it is opened before they are looked
    // for.
    fireEvent.press(screen.getByTestId('RafileListScreen-tile-header'));
    expect(await screen.findByTestId('file-row')).toHaveTextContent('Tomato soup');
    // The count reads "-" until its request is answered, hence the wait.
    await waitFor(() => expect(screen.getByTestId('RafileListScreen-count')).toHaveTextContent('1'));
    expect(screen.queryByTestId('RafileListScreen-edit')).toBeNull();
    expect(decodeURIComponent(requestsTo('rafile/view/list')[0].query)).toBe('query=masterid:700001&limit=1&sort=id-&hotelrefno=12');
    // The count's effect runs after each render, yet getBadge shares the pending call and then the
    // cached number, so one request is enough.
    expect(requestsTo('rafile/count/search')).toHaveLength(1);
  });

  it('shows nothing and counts nothing for a master without related records', async () => {
    const controller = new BaseController();
    const loader = filesLoader(controller, 42);
    // The load has settled before the render, so no card is mounted, and with it no count that
    // could send a request.
    expect(await loader.loadFuture).toBeNull();
    render(<Screen controller={controller} loader={loader} />);
    expect(screen.queryByTestId('RafileListScreen-card')).toBeNull();
    expect(requestsTo('rafile/count/search')).toHaveLength(0);
  });

  it('counts a failed count as 0 and keeps it until a refresh', async () => {
    bo.injectFault({ path: '*rafile/count/search', status: 500 });
    const loader = filesLoader(new BaseController(), 700001);
    expect(await loader.getBadge()).toBe(0);
    // Answered from the cache: 0 is a stored count, as only null makes getBadge ask again. The
    // refresh below sets it back to null, and the new request brings 1.
    expect(await loader.getBadge()).toBe(0);
    await loader.refreshCountAndCard();
    expect(loader.count).toBe(1);
  });

  it('tells a missing employee with the info bar', async () => {
    const info = jest.spyOn(VqFlushBar, 'info');
    // A look-up that ends without a record and without an error takes the info branch.
    await LastLoader.findEntityAndDirectToInfoScreen(EmployeeService.getInstance(), null, 'no-such-gid');
    expect(info).toHaveBeenCalledWith('str_noEmployeeToDisplay');
    info.mockRestore();
  });

  it('tells a refused employee look-up whose answer has an empty message in the error bar, never with a bar without text', async () => {
    // The empty message is the point here: the loader tests the error against null, not for text,
    // so this answer still goes to the error bar, which then needs a fallback text.
    bo.injectFault({ path: '*employee/view/list', status: 400, body: { success: false, message: '' } });
    const error = jest.spyOn(VqFlushBar, 'error');
    await LastLoader.findEntityAndDirectToInfoScreen(EmployeeService.getInstance(), null, 'any-gid');
    expect(error).toHaveBeenCalledWith('str_somethingWentWrong', { isMessageTranslated: false });
    error.mockRestore();
  });
});
