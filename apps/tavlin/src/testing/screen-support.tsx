import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Posmain, PosmainService, QueryBuilder, ServiceConfig } from 'vqutils';
import { OverlayHost, VqNavigator, VqRoute, VqStackNavigator, overlays } from 'vqwidgets';
import { MainController } from '../controller/MainController';
import { RouteGenerator } from '../utils/RouteGenerator';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * A screen that opens `routeName` for a result and shows what came back: "result-none", or the transaction
 * number of the check the answer holds.
 */
function opener(routeName: string, argument: () => unknown): VqRoute {
  function Opener() {
    const [result, setResult] = useState('waiting');
    const open = async () => {
      const answer = await VqNavigator.pushForResult<{ data?: Posmain | null } | null>(routeName, argument());
      setResult(answer?.data ? `result-${answer.data.transno}` : 'result-none');
    };
    return (
      <View testID="Opener">
        <Pressable testID="openButton" onPress={() => void open()}>
          <Text>open</Text>
        </Pressable>
        <Text testID="openerResult">{result}</Text>
      </View>
    );
  }
  return new VqRoute('Opener', null, () => <Opener />);
}

/** The app's routes on one stack, opening `initialRouteName`, in the theme with the overlay host. */
export async function mountApp(initialRouteName: string, initialArgument?: unknown, extraRoutes: VqRoute[] = []) {
  overlays.closeAll();
  const result = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PaperProvider theme={MD3LightTheme}>
        <VqStackNavigator
          extraRoutes={[...RouteGenerator.appRoutes, ...extraRoutes]}
          loginScreenBuilder={RouteGenerator.loginScreenBuilder}
          initialRouteName={initialRouteName}
          initialArgument={initialArgument}
        />
        <OverlayHost />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return result;
}

/** Mounts a screen under an opener that pushes `routeName` with `argument` for a result. */
export function mountUnderOpener(routeName: string, argument: () => unknown) {
  return mountApp('Opener', undefined, [opener(routeName, argument)]);
}

/** The per-login controllers of a fresh sign-in. */
export function freshControllers(): MainController {
  return MainController.resetMainController();
}

/** The check with `transno`, as the server holds it now. */
export async function checkOf(transno: number): Promise<Posmain> {
  const answer = await PosmainService.getInstance().getViewList(ServiceConfig.query(QueryBuilder.equal('transno', transno)));
  return answer.first!;
}

