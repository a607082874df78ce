import { registerRecords } from '../util';
import { InfoDomain } from './InfoDomain';
import { InfoHotel } from './InfoHotel';
import { Loginfo } from './Loginfo';

export { InfoDomain } from './InfoDomain';
export { InfoHotel } from './InfoHotel';
export { LoginAuth } from './LoginAuth';
export { Loginfo } from './Loginfo';
export { UserLogin } from './UserLogin';

// The token answer and the saved user are read directly, never from an answer envelope.
registerRecords([InfoDomain, InfoHotel, Loginfo]);
