/*
 * Mounts the app's navigation stack for tests of generic lists and supplies a small phone book
 * list to put in it. A test wraps a list state with `listRoute`, passes the routes to `mountStack`
 * and then works on the returned render result.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Pbook, PbookService } from 'vqutils';
import { GenericController } from '../../../../controller/GenericController';
import { VqRoute } from '../../../../tools/VqRoute';
import { VqStackNavigator } from '../../../../tools/VqStackNavigator';
import { OverlayHost } from '../../../utils/overlay/OverlayHost';
import { overlays } from '../../../utils/overlay/overlay-store';
import { BaseListScreen } from '../list/BaseListScreen';
import { BaseListScreenState } from '../list/BaseListScreenState';

/**
 * The safe area provider draws its children only once it knows its insets. No native measurement
 * arrives in a test, so without these fixed values the screen would stay empty.
 */
const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The phone book as a plain generic list: the smallest feature list the stand-in serves. */
export class PbookTestListState extends BaseListScreenState<GenericController<Pbook>, Pbook> {
  get title() {
    return 'str_phoneBook';
  }
  get serviceClient() {
    return PbookService.getInstance();
  }
  /**
   * The test id carries the record's id, so a test finds a row by its record and not by its
   * position.
   */
  getListItem(pbook: Pbook) {
    return <Text testID={`pbook-${pbook.id}`}>{`${pbook.firstname} ${pbook.lastname}`}</Text>;
  }
  override get dataScreenRouteName(): string | null {
    return 'PbookTestData';
  }
}

/** Mounts the app's stack with `routes`, opening `initialRouteName`, inside the theme and the overlay host. */
export async function mountStack(routes: VqRoute[], initialRouteName: string, initialArgument?: unknown) {
  // The overlay store lives outside the React tree, so a layer left open by an earlier test would
  // otherwise show up in the new host.
  overlays.closeAll();
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={MD3LightTheme}>
        <VqStackNavigator extraRoutes={routes} initialRouteName={initialRouteName} initialArgument={initialArgument} />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  // Lets updates already waiting on resolved promises be applied before the test looks at the
  // screen; slower loads still need a wait of their own.
  await act(async () => undefined);
  return result;
}

/** A route of the test list built from `makeState`. */
export function listRoute(name: string, makeState: () => BaseListScreenState<GenericController<Pbook>, Pbook>): VqRoute {
  // `makeState` is handed on uncalled, so the screen decides when the state is made. A missing
  // route argument becomes null.
  return new VqRoute(name, null, (arg) => <BaseListScreen routeName={name} listRouteArg={(arg as never) ?? null} getState={makeState} />);
}

export function pbookController(): GenericController<Pbook> {
  return GenericController.getInstance(Pbook);
}

