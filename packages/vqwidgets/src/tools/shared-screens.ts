import type { ReactElement } from 'react';

/** Names of the shared routes whose screens other parts of the package bring. */
export type SharedScreenName =
  | 'GenericPreferenceScreen'
  | 'EmployeeListScreen'
  | 'PbookListScreen'
  | 'ReminderListScreen'
  | 'LocalPhoneBookListScreen'
  | 'RafileListScreen'
  | 'UserfavListScreen'
  | 'RanoteListScreen'
  | 'EmployeeInfoScreen'
  | 'PbookInfoScreen'
  | 'ReminderInfoScreen'
  | 'RanoteInfoScreen'
  | 'PbookDataScreen'
  | 'ReminderDataScreen'
  | 'UserfavDataScreen'
  | 'RanoteDataScreen';

/** A class the route checks test an argument against. */
export type ArgumentClass = abstract new (...args: never[]) => unknown;

/** Argument types of the shared routes that live with their screens. */
export type SharedArgumentName = 'Pbook' | 'Reminder' | 'Ranote' | 'Userfav' | 'ReminderDataModel' | 'RanoteDataModel';

/**
 * What the recent-screens history is told of a built screen. The title getter answers [title, use it]: a
 * screen whose answer says "use it" with no title is not recorded; otherwise the history takes the screen's
 * own title.
 */
export interface ScreenHistoryEntry {
  screen: ReactElement;
  routeName: string;
  argument: unknown;
  titleGetter: () => [string | null, boolean];
}

/**
 * The screens of the shared routes register here when their modules load, so that the route table needs no
 * import of theirs (they import the table's argument types). A route whose screen is not registered shows
 * the error page.
 */
export const sharedScreens = {
  builders: new Map<SharedScreenName, (argument: any) => ReactElement | null>(),
  argumentTypes: new Map<SharedArgumentName, ArgumentClass>(),
  /** Screen components kept out of the recent-screens history (the device phone book, address pickers). */
  untitledScreenTypes: new Set<unknown>(),
  addScreenToHistoryStack: null as ((entry: ScreenHistoryEntry) => void) | null,
};

/**
 *   registerSharedScreens({ PbookListScreen: (arg: BaseListRouteArg) => <PbookListScreen routeArg={arg} /> });
 */
export function registerSharedScreens(builders: Partial<Record<SharedScreenName, (argument: any) => ReactElement | null>>): void {
  for (const [name, builder] of Object.entries(builders)) {
    if (builder) sharedScreens.builders.set(name as SharedScreenName, builder);
  }
}

/**   registerRouteArgumentTypes({ Pbook, Reminder }); */
export function registerRouteArgumentTypes(types: Partial<Record<SharedArgumentName, ArgumentClass>>): void {
  for (const [name, type] of Object.entries(types)) {
    if (type) sharedScreens.argumentTypes.set(name as SharedArgumentName, type);
  }
}

/** Screens of these component types are never put in the recent-screens history. */
export function registerUntitledScreenTypes(...types: unknown[]): void {
  for (const type of types) sharedScreens.untitledScreenTypes.add(type);
}

/** The generic app bar hands in its history here. */
export function setScreenHistoryRecorder(recorder: ((entry: ScreenHistoryEntry) => void) | null): void {
  sharedScreens.addScreenToHistoryStack = recorder;
}
