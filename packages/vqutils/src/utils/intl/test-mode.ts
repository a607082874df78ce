/**
 * Whether the process runs in the service layer's test mode, where translation returns keys unchanged and dates
 * use "en_US". The service layer owns the switch; this is the one place the utilities read it.
 */
let testingMode = (): boolean => false;

export function isTestingModeOn(): boolean {
  return testingMode();
}

/** Binds the utilities to the service layer's switch. */
export function bindTestingMode(read: () => boolean): void {
  testingMode = read;
}
