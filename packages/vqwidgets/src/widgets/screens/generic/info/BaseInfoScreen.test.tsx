/*
 * Mounts the view screen for one contact and checks its body, its edit round trip and its add
 * menu. `open` reads the contact with id 2 from the test back office and mounts two routes: the
 * view screen and a bare edit route that closes with whatever `onEdit` returns. That answer
 * travels back through the navigator into the state's `onEditPressed`, which is what the first two
 * tests exercise. The back office is started once for the file, while the sign-in runs before each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Pbook, PbookService, SingleResWrapper } from 'vqutils';
import { BaseController } from '../../../../controller/BaseController';
import { BackofficeHandle, signInToBackoffice, startBackofficeForTests } from '../../../../testing/backoffice-session';
import { VqNavigator } from '../../../../tools/navigation';
import { VqRoute } from '../../../../tools/VqRoute';
import { overlays } from '../../../utils/overlay/overlay-store';
import { mountStack } from '../testing/generic-test-support';
import { BaseInfoScreen } from './BaseInfoScreen';
import { BaseInfoScreenState } from './BaseInfoScreenState';

class PbookInfoState extends BaseInfoScreenState<BaseController, Pbook> {
  constructor(private readonly editRoute: string | null) {
    super(new BaseController(), Pbook);
  }
  get title() {
    return 'str_contact';
  }
  getBody() {
    // The two fields are joined by a space, so company "Hardy Wines" reads "Tom Hardy Wines" and a
    // merged company "Hardy Cellars" reads "Tom Hardy Cellars".
    return [<Text key="name" testID="pbookName">{`${this.record.firstname} ${this.record.company}`}</Text>];
  }
  override get dataScreenRouteName() {
    return this.editRoute;
  }
}

let bo: BackofficeHandle;
beforeAll(async () => {
  bo = await startBackofficeForTests();
});
afterAll(() => bo.close());
// The overlay store is shared by the whole module, so a menu left open by one test would still be
// there in the next.
afterEach(() => act(() => overlays.closeAll()));
beforeEach(() => signInToBackoffice(bo));

/**
 * The default `onEdit` answers null, which is how leaving the edit screen without saving looks to
 * the view screen.
 */
async function open(editRoute: string | null, onEdit: (pbook: Pbook) => unknown = () => null) {
  const pbook = (await PbookService.getInstance().getViewList()).data!.find((p) => p.id === 2)!;
  const routes = [
    new VqRoute('PbookTestInfo', null, (arg) => <BaseInfoScreen routeName="PbookTestInfo" record={arg} getState={() => new PbookInfoState(editRoute)} />),
    new VqRoute('PbookTestData', null, (arg) => (
      <Text testID="PbookTestData" onPress={() => VqNavigator.pop(onEdit(arg as Pbook))}>
        edit
      </Text>
    )),
  ];
  await mountStack(routes, 'PbookTestInfo', pbook);
  return pbook;
}

describe('BaseInfoScreen', () => {
  it('shows the body and merges what the edit screen saved', async () => {
    await open('PbookTestData', (pbook) => {
      // The state looks for the record under `data` of the answer, so the contact has to come back
      // wrapped: a bare contact is not what it expects.
      const saved = new SingleResWrapper<Pbook>(Pbook);
      saved.isSuccess = true;
      saved.data = Pbook.fromJson({ ...pbook.toJson(), company: 'Hardy Cellars' });
      return saved;
    });
    expect(await screen.findByTestId('pbookName')).toHaveTextContent('Tom Hardy Wines');
    expect(screen.getByTestId('appbarKey')).toHaveTextContent('str_contact');
    fireEvent.press(screen.getByTestId('editButton'));
    fireEvent.press(await screen.findByTestId('PbookTestData'));
    await waitFor(() => expect(screen.getByTestId('pbookName')).toHaveTextContent('Tom Hardy Cellars'));
  });

  it('changes nothing when the edit screen closes without saving', async () => {
    await open('PbookTestData');
    fireEvent.press(await screen.findByTestId('editButton'));
    fireEvent.press(await screen.findByTestId('PbookTestData'));
    await screen.findByTestId('pbookName');
    expect(screen.getByTestId('pbookName')).toHaveTextContent('Tom Hardy Wines');
  });

  it('has no edit button without an edit route', async () => {
    await open(null);
    await screen.findByTestId('pbookName');
    // A null route hides the button whatever the user's rights are, because the screen asks for
    // both the right and a route.
    expect(screen.queryByTestId('editButton')).toBeNull();
  });

  it('offers the add menu for a reminder and a file', async () => {
    await open(null);
    // The menu opens in two steps: the button shows the single add entry, and pressing that shows
    // the kinds that can be added. The note entry is not checked, since it depends on a registered
    // piece, while reminder and file depend on the record's class alone.
    fireEvent.press(await screen.findByTestId('infoMenuButton'));
    fireEvent.press(await screen.findByTestId('popupMenuItem-str_add'));
    expect(await screen.findByTestId('popupMenuItem-str_reminder')).toBeTruthy();
    expect(screen.getByTestId('popupMenuItem-str_file')).toBeTruthy();
  });
});
