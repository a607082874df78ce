// Helpers for the tests of the packages that build on this one; never part of the app.
export * from './backoffice-session';
export { datePicker } from '../platform/date-picker';
export { swipeRow } from './swipe-row';
