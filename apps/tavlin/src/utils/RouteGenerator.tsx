/*
 * Maps route names to screens and builds the sign-in and splash screens, which stand outside that
 * table. A route pairs its name with an argument test, null for the home screen, and a builder
 * whose cast relies on that test having passed. The app's table screens are requested by name
 * through `screenOnDemand`, while sign-in and splash are imported directly.
 */
import type { ReactElement } from 'react';
import { Posmain } from 'vqutils';
import { BaseListRouteArg, GenericResModel, VqRoute, frameRoutes } from 'vqwidgets';
import { isCheckPair, type CheckPair } from '../model/check-pair';
import { PosmainDataModel } from '../model/PosmainDataModel';
import { LoginScreen } from '../views/screens/LoginScreen';
import { SplashScreen } from '../views/screens/SplashScreen';
import { screenOnDemand } from './on-demand-screens';

/**
 * Tests the wrapper class only; the type arguments in the casts below, such as `CheckPair`, are
 * not verified at run time.
 */
const isListArg = (argument: unknown) => argument instanceof BaseListRouteArg;
/**
 * Handed to `isCheckPair`, whose module imports `Posmain` as a type only and so cannot use
 * `instanceof` itself.
 */
const isCheck = (value: unknown) => value instanceof Posmain;

/**
 * The app's routes, each checking its argument's exact type, then the frame's web view, after the shared ones
 * of the kit. An absent
 * argument passes only "HomeScreen".
 */
export const RouteGenerator = {
  appRoutes: [
    new VqRoute('HomeScreen', null, () => screenOnDemand('HomeScreen', {})),
    new VqRoute('PosmainInfoScreen', (argument) => isCheckPair(argument, isCheck), (argument) => screenOnDemand('PosmainInfoScreen', { pair: argument as CheckPair })),
    new VqRoute('PosmainDataScreen', (argument) => argument instanceof PosmainDataModel, (argument) => screenOnDemand('PosmainDataScreen', { model: argument as PosmainDataModel })),
    new VqRoute('PosmainListScreen', isListArg, (argument) => screenOnDemand('PosmainListScreen', { routeArg: argument as BaseListRouteArg })),
    new VqRoute('PoslineListScreen', isListArg, (argument) => screenOnDemand('PoslineListScreen', { routeArg: argument as BaseListRouteArg<CheckPair> })),
    new VqRoute('PosproductListScreen', isListArg, (argument) => screenOnDemand('PosproductListScreen', { routeArg: argument as BaseListRouteArg<never> })),
    new VqRoute('LoctableRackListScreen', isListArg, (argument) => screenOnDemand('LoctablerackListScreen', { routeArg: argument as BaseListRouteArg })),
    ...frameRoutes,
  ] as readonly VqRoute[],

  /** The sign-in screen from its argument: a flag holder, or none. */
  loginScreenBuilder(argument: unknown): ReactElement {
    // An argument of another class becomes null instead of an error.
    return <LoginScreen arg={argument instanceof GenericResModel ? (argument as GenericResModel<boolean | null>) : null} />;
  },

  splashScreen(): ReactElement {
    return <SplashScreen />;
  },
};
