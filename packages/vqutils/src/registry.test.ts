import * as vqutils from '.';
import { RECORD_FAMILIES, isRegistered, loadRecordFamily } from '.';

// Every record type a table answer of the back-office schema can carry, by the subsystem that owns it. Records
// read only inside another record or from the device's own stores have no entry.
const RECORD_TYPES = [
  // Backend access core
  'IdResModel', 'MsgResBool', 'ResModel', 'ResMsgModel', 'TransdateModel', 'TranstypeModel',
  // Session and sign-in
  'Loginfo', 'InfoDomain', 'InfoHotel', 'Usermenu',
  // Utilities, translation and remote logging
  'DateNow', 'ElkLog', 'SettFolioCash', 'SettFolioRap', 'SettRoomStateAll', 'SettSalesRescolor', 'SettVrek',
  'SettVrekLoginType', 'TranslateSysLocal', 'ValidateEmail',
  // System definition and code-list records
  'Apitable', 'Boardtype', 'Cctype', 'CctypeCash', 'CctypeCrcard', 'City', 'Clientgr', 'Clntjob', 'Country',
  'Currency', 'Depart', 'Departax', 'DepartFullTaxtype', 'District', 'ExratesDate', 'Hotel', 'HotelAppCal',
  'HotelAppEvent', 'HotelAppHome', 'HotelAppInfo', 'HotelAppPortal', 'HotelBookInfo', 'Idtype', 'Nation', 'Notecat',
  'Notetype', 'Paytype', 'Ralang', 'Salutype', 'Town', 'Transtype',
  // Human resources records
  'Empcv', 'Employee', 'EmployeeAsset', 'EmployeeHotel', 'EmployeeWork', 'EmployeeWorkDep', 'EmployeeWorkPos',
  'Tslocation',
  // Point-of-sale records and services
  'AccInfo', 'Loctablerack', 'MenuSet', 'PosAccount', 'Posline', 'Posmain', 'Pospayment', 'Posproduct',
  'Sprmenutree',
  // Timesheet and task records
  'Tsdesc', 'Tsline', 'TsStatus', 'Tstask', 'Tstrans', 'TstransStatEmp', 'Tstype', 'Worktype',
  // Contacts, notes, reminders, favourites, files and staff screens
  'AllEmail', 'AllPhone', 'Pbook', 'Rafile', 'RafileDoc', 'Ranote', 'RanoteInsTsline', 'Reminder', 'ReminderStatEmp',
  'Userfav',
  // Front-office records
  'Cashbox', 'CheckArrivals', 'CheckDeparture', 'Clntlist', 'Exrates', 'Exrtype', 'Folio', 'FolioBalance',
  'FolioMini', 'Foliopax', 'FolioStatInfo', 'Foltrans', 'FoltransStatRevDay', 'NarCanStart',
  // Room records
  'Rcreason', 'Rfloor', 'Room', 'RoomBook', 'Roombt', 'Roomchng', 'RoomFullRoomattr', 'RoomLog', 'Roomprop',
  'RoomRack', 'Roomst', 'RoomstFollowup', 'RoomType', 'RoomtypeBook',
  // Reservation records
  'Reschd', 'Reservat', 'ReservatClient', 'ReservatExcrate', 'ReservatNote', 'ReservatStatus', 'ResMaster',
  'Resname', 'Respaytrans', 'ResStatusCanci', 'ResStatusCanCIX', 'ResStatusCanCo', 'ResStatusCanEC',
  'ResStatusCanEx', 'ResStatusCanX', 'ResStatusDoci', 'ResStatusDoEx', 'ResTotal',
  // Forecast and reservation reference records
  'ForecastDay', 'ForecastLineMonth', 'ForecastReport', 'ForecastRoomtype', 'ForecastTotals', 'PriceLog',
  'PriceTotals', 'Resbreak', 'Resindustry', 'Resmarket', 'Ressegment', 'Ressource', 'Resxreason', 'ResxreasonList',
  // Account records
  'Accstatus', 'Acctrans', 'Allacc', 'AllaccInfo', 'AllaccInfoPay', 'AllaccMsg', 'Aptcard', 'Aptline', 'Bank',
  'Company', 'CompanyStatInfo', 'CompanyTolmera',
  // Invoice and financial request records
  'Ccpaytrans', 'Finreqline', 'Finreqtrans', 'FinreqtransStatDay', 'Invline', 'Invoice', 'Taxoffice', 'Taxtype',
  // Guest profile records
  'Client', 'ClientEvent', 'ClientFullRemark', 'ClientHistoryFolio', 'ClientHistoryFoltrans', 'ClientHistoryProduct',
  'ClientHistoryRes', 'ClientHistoryRoom', 'ClientHistoryStat', 'ClientIsInhouse', 'ClientLastRes', 'ClientNote',
  'Clientrem', 'ClientReservno', 'LoginID', 'Remark', 'Remarkgr',
  // Loyalty, privilege and survey records
  'Bonustrans', 'BonustransGift', 'BonustransGiftSent', 'Cardtype', 'Memcard', 'MemcardNext', 'Prvtrans', 'Prvtype',
  'Revtrans', 'Survey', 'Surveyanswer', 'SurveyanswerText', 'SurveyLast', 'Surveyloc', 'SurveyNonstdOption',
  'SurveyScore', 'Surveytrans', 'Surveytree',
  // Sales records
  'Actioncard', 'Actionrty', 'Actions', 'ActionsFullCardtype', 'ActionsFullRoomtype', 'Agency', 'AgencyType',
  'Contact', 'Contactype', 'Contmasket', 'Contmaster', 'ContmasterFullAgency', 'ContmasterFullMarket', 'Contmasty',
  'Contract', 'ContractFullAgency', 'ContractFullMarket', 'Contractmarket', 'ContractPrice', 'Contracty', 'Roomrate',
  'Salecall', 'Salegrp',
  // Event records
  'Eventloc', 'EventlocSlot', 'Eventmenu', 'Resevent', 'ReseventCalcLocprice',
  // Stock records
  'PosProductList', 'Sgroup', 'Sitems', 'Spgroup', 'Sproduct', 'Sthelper', 'Store',
  // Statistics records
  'StatAccPl', 'StatAccRevCost', 'StatBalanceDay', 'StatEmpAge', 'StatEmpDep', 'StatEmpGender', 'StatEmpLang',
  'StatEmpWork', 'StatGenEmp', 'StatGenMan', 'StatGenManFlash', 'StatInvAcc', 'StatInvAcctype', 'StatPayment',
  'StatPaymentBytype', 'StatPaymentList', 'StatPos', 'StatPricing', 'StatPricingList', 'StatPurchase', 'StatRevenue',
  'StatRevenueAgency', 'StatRevenueDep', 'StatRevenueRoomtype', 'StatSales', 'StatSatisfaction', 'StatsInvTotal',
  // Messaging, log and content records
  'CmsSliderItem', 'Comm', 'Geolog', 'Hcmitemimg', 'Logtrans', 'MsEpayPay', 'MsgBox', 'MsgboxDoc', 'Msglog',
  'Ramoduledev', 'SalecallReply', 'ToolsNumTotalsLine', 'Userinbox', 'UserinboxNotif',
];

const NOT_REGISTERED = ['Paycurrinfo', 'ElkSource', 'VerificationStatus', 'EmailVerification', 'UserLogin', 'CacheDir'];

/** The record types the package registers at load and through its family loaders, by the classes it exports. */
function registeredExports(modules: readonly object[]): string[] {
  const classes = new Set(modules.flatMap((module) => Object.values(module as Record<string, unknown>)));
  return [...classes]
    .filter((value) => typeof value === 'function' && isRegistered(value))
    .map((cls) => (cls as { typeName: string }).typeName);
}

describe('the record-type registry of the package', () => {
  let families: object[] = [];
  beforeAll(async () => {
    families = await Promise.all(RECORD_FAMILIES.map((family) => loadRecordFamily(family)));
  });

  it('holds exactly the schema\'s record types, each once, after every family loader ran', () => {
    expect(new Set(RECORD_TYPES).size).toBe(277);
    const registered = registeredExports([vqutils, ...families]);
    expect(registered).toHaveLength(277);
    expect([...registered].sort()).toEqual([...RECORD_TYPES].sort());
  });

  it.each(NOT_REGISTERED)('has no entry for %s', (name) => {
    const cls = [vqutils, ...families].map((module) => (module as Record<string, unknown>)[name]).find(Boolean);
    expect(cls).toBeDefined();
    expect(isRegistered(cls)).toBe(false);
  });
});
