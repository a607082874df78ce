// The accounting module's invoices and invoice lines, financial requests with their lines and day totals,
// card payments, tax types and tax offices.
import { registerRecords } from '../util';
import { Ccpaytrans } from './invoices/Ccpaytrans';
import { Finreqline } from './invoices/Finreqline';
import { Finreqtrans } from './invoices/Finreqtrans';
import { FinreqtransStatDay } from './invoices/FinreqtransStatDay';
import { Invline } from './invoices/Invline';
import { Invoice } from './invoices/Invoice';
import { Taxoffice } from './invoices/Taxoffice';
import { Taxtype } from './invoices/Taxtype';

export {
  Ccpaytrans,
  Finreqline,
  Finreqtrans,
  FinreqtransStatDay,
  Invline,
  Invoice,
  Taxoffice,
  Taxtype,
};

registerRecords([
  Invoice,
  Invline,
  Finreqtrans,
  Finreqline,
  FinreqtransStatDay,
  Ccpaytrans,
  Taxtype,
  Taxoffice,
]);
