/**
 * Whether the process runs in the service layer's test mode, where translation returns keys unchanged and dates
 * use "en_US". The service layer owns the switch; this is the one place the utilities read it.
 */
export { isTestingMode as isTestingModeOn } from '../../service/base/config/HttpMethod';
