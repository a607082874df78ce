/*
 * Collects the statistics record classes in one module, exports them, and hands the same classes
 * to `registerRecords`. The registration is a side effect of loading: the call runs once, when
 * this module is first evaluated, so importing any class through here also registers the whole
 * set. A class imported straight from its own file does not by itself run that call.
 */
import { registerRecords } from '../util';
import { StatAccPl } from './StatAccPl';
import { StatAccRevCost } from './StatAccRevCost';
import { StatBalanceDay } from './StatBalanceDay';
import { StatEmpAge } from './StatEmpAge';
import { StatEmpDep } from './StatEmpDep';
import { StatEmpGender } from './StatEmpGender';
import { StatEmpLang } from './StatEmpLang';
import { StatEmpWork } from './StatEmpWork';
import { StatGenEmp } from './StatGenEmp';
import { StatGenMan } from './StatGenMan';
import { StatGenManFlash } from './StatGenManFlash';
import { StatInvAcc } from './StatInvAcc';
import { StatInvAcctype } from './StatInvAcctype';
import { StatPayment } from './StatPayment';
import { StatPaymentBytype } from './StatPaymentBytype';
import { StatPaymentList } from './StatPaymentList';
import { StatPos } from './StatPos';
import { StatPricing } from './StatPricing';
import { StatPricingList } from './StatPricingList';
import { StatPurchase } from './StatPurchase';
import { StatRevenue } from './StatRevenue';
import { StatRevenueAgency } from './StatRevenueAgency';
import { StatRevenueDep } from './StatRevenueDep';
import { StatRevenueRoomtype } from './StatRevenueRoomtype';
import { StatSales } from './StatSales';
import { StatSatisfaction } from './StatSatisfaction';
import { StatsInvTotal } from './StatsInvTotal';

/**
 * Holds the same 27 names as the list passed to `registerRecords` below. The tests import this
 * module as a namespace, so a class left out here is also left out of the set they check against
 * the expected tables.
 */
export {
  StatAccPl,
  StatAccRevCost,
  StatBalanceDay,
  StatEmpAge,
  StatEmpDep,
  StatEmpGender,
  StatEmpLang,
  StatEmpWork,
  StatGenEmp,
  StatGenMan,
  StatGenManFlash,
  StatInvAcc,
  StatInvAcctype,
  StatPayment,
  StatPaymentBytype,
  StatPaymentList,
  StatPos,
  StatPricing,
  StatPricingList,
  StatPurchase,
  StatRevenue,
  StatRevenueAgency,
  StatRevenueDep,
  StatRevenueRoomtype,
  StatSales,
  StatSatisfaction,
  StatsInvTotal,
};

// Exporting a class does not register it, so a new record has to be added to both lists.
registerRecords([
  StatAccPl,
  StatAccRevCost,
  StatBalanceDay,
  StatEmpAge,
  StatEmpDep,
  StatEmpGender,
  StatEmpLang,
  StatEmpWork,
  StatGenEmp,
  StatGenMan,
  StatGenManFlash,
  StatInvAcc,
  StatInvAcctype,
  StatPayment,
  StatPaymentBytype,
  StatPaymentList,
  StatPos,
  StatPricing,
  StatPricingList,
  StatPurchase,
  StatRevenue,
  StatRevenueAgency,
  StatRevenueDep,
  StatRevenueRoomtype,
  StatSales,
  StatSatisfaction,
  StatsInvTotal,
]);
