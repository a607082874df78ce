// The accounting module's account records: transactions and status, banks, accounts with their summaries,
// payment information and messages, account plan cards and lines, and companies.
import { registerRecords } from '../util';
import { Accstatus } from './Accstatus';
import { Acctrans } from './Acctrans';
import { Allacc } from './Allacc';
import { AllaccInfo } from './AllaccInfo';
import { AllaccInfoPay } from './AllaccInfoPay';
import { AllaccMsg } from './AllaccMsg';
import { Aptcard } from './Aptcard';
import { Aptline } from './Aptline';
import { Bank } from './Bank';
import { Company } from './Company';
import { CompanyStatInfo } from './CompanyStatInfo';
import { CompanyTolmera } from './CompanyTolmera';

export {
  Accstatus,
  Acctrans,
  Allacc,
  AllaccInfo,
  AllaccInfoPay,
  AllaccMsg,
  Aptcard,
  Aptline,
  Bank,
  Company,
  CompanyStatInfo,
  CompanyTolmera,
};

registerRecords([
  Acctrans,
  Accstatus,
  Bank,
  Allacc,
  AllaccInfo,
  AllaccInfoPay,
  AllaccMsg,
  Aptcard,
  Aptline,
  Company,
  CompanyTolmera,
  CompanyStatInfo,
]);
