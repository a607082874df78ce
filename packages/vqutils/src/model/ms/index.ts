import { registerRecords } from '../util';
import { MsEpayPay } from './MsEpayPay';
import { Paycurrinfo } from './Paycurrinfo';

export { MsEpayPay, Paycurrinfo };

// Paycurrinfo is read only inside its holder and has no entry of its own.
registerRecords([MsEpayPay]);
