import type { ReactElement } from 'react';
import { Posmain } from 'vqutils';
import { BaseListRouteArg, GenericResModel, VqRoute, frameRoutes } from 'vqwidgets';
import { PosmainDataModel } from '../model/PosmainDataModel';
import { HomeScreen } from '../views/screens/HomeScreen';
import { LoginScreen } from '../views/screens/LoginScreen';
import { LoctablerackListScreen } from '../views/screens/pos/LoctablerackListScreen';
import { PosmainDataScreen } from '../views/screens/pos/PosmainDataScreen';
import { PosmainInfoScreen } from '../views/screens/pos/PosmainInfoScreen';
import { PosmainListScreen } from '../views/screens/pos/PosmainListScreen';
import { PoslineListScreen, isCheckPair, type CheckPair } from '../views/screens/pos/PoslineListScreen';
import { PosproductListScreen } from '../views/screens/pos/PosproductListScreen';
import { SplashScreen } from '../views/screens/SplashScreen';

const isListArg = (argument: unknown) => argument instanceof BaseListRouteArg;
const isCheck = (value: unknown) => value instanceof Posmain;

/**
 * The app's routes, each checking its argument's exact type, then the frame's web view, after the shared ones
 * of the kit. An absent
 * argument passes only "HomeScreen".
 */
export const RouteGenerator = {
  appRoutes: [
    new VqRoute('HomeScreen', null, () => <HomeScreen />),
    new VqRoute('PosmainInfoScreen', (argument) => isCheckPair(argument, isCheck), (argument) => <PosmainInfoScreen pair={argument as CheckPair} />),
    new VqRoute('PosmainDataScreen', (argument) => argument instanceof PosmainDataModel, (argument) => <PosmainDataScreen model={argument as PosmainDataModel} />),
    new VqRoute('PosmainListScreen', isListArg, (argument) => <PosmainListScreen routeArg={argument as BaseListRouteArg} />),
    new VqRoute('PoslineListScreen', isListArg, (argument) => <PoslineListScreen routeArg={argument as BaseListRouteArg<CheckPair>} />),
    new VqRoute('PosproductListScreen', isListArg, (argument) => <PosproductListScreen routeArg={argument as BaseListRouteArg<never>} />),
    new VqRoute('LoctableRackListScreen', isListArg, (argument) => <LoctablerackListScreen routeArg={argument as BaseListRouteArg} />),
    ...frameRoutes,
  ] as readonly VqRoute[],

  /** The sign-in screen from its argument: a flag holder, or none. */
  loginScreenBuilder(argument: unknown): ReactElement {
    return <LoginScreen arg={argument instanceof GenericResModel ? (argument as GenericResModel<boolean | null>) : null} />;
  },

  splashScreen(): ReactElement {
    return <SplashScreen />;
  },
};
