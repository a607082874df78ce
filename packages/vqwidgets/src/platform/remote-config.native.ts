// Phones reach the same JSON document as the browser.
export { createRemoteConfig, remoteConfig } from './remote-config-fetch';
