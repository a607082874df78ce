// The browser reads the remote configuration document over fetch.
export { createRemoteConfig, remoteConfig } from './remote-config-fetch';
