// Generated from the server's key tables: each record's own JSON keys in reading order, with their kinds.
export const EXPECTED_FIELDS: Readonly<Record<string, string>> = {
  Folio:
    'address1:text address2:text agency:text agencycode:text agencydesc:text agencyid:int agencysub:text ' +
    'agencysubdesc:text agencysubid:int autoposttotal:real balance:real balanceok:bool boardrate:real ' +
    'boardtype:text bookedrtype:text bookedrtypeid:int cardno:text cardtypecode:text cardtypedesc:text ' +
    'cardtypeid:int checkin:text checkout:text checkoutnote:bool citime:text city:text clientcode:text ' +
    'clientgid:text clientid:int clientmid:int clientname:text clientotalstay:int clientotalvisit:int ' +
    'cotime:text country:text credit:real creditlimit:real dailyrate:real dailyratecurr:real debit:real ' +
    'discrate:real district:text email:text eventempcode:text eventempid:int eventempname:text ' +
    'excrate:real fax:text foliono:int foliorefcode:text foliotype:int gcode:text groupname:text ' +
    'hascl:bool hasrouting:int infonote:text invtitle:text invtotal:real isactive:bool isclosed:bool ' +
    'isco:bool isdepfolio:bool isei:bool islo:bool ispostable:bool isprivate:bool isresmaster:bool ' +
    'langcode:text langdesc:text langid:int lastbalance:real locationid:int marketid:int masterfolio:int ' +
    'masterid:int mobiletel:text nartotal:real nation:text needinvoice:bool noautopost:bool nopost:bool ' +
    'note:text pass:text paxnames:text pricecurr:text pricecurrcode:text pricecurrdesc:text ' +
    'pricecurrid:int prvtypecode:text prvtypedesc:text prvtypeid:int rackcolorint:int ' +
    'resdailyhomerate:real resdailynetrate:real resdailyrate:real resdate:text resdefinitid:int ' +
    'reservno:int resmasterno:int respaytype:int resrefcode:text ressegmentid:int restotal:real ' +
    'roomcode:text roomdesc:text roomid:int roomno:text roomrate:real roomtype:text roomtypeid:int ' +
    'saleempcode:text saleempid:int saleempname:text salutation:text shareno:int sourceid:int ' +
    'taxnumber:text taxoffice:text tel:text tel2:text telno:text totalbaby:int totalchd:int ' +
    'totalchd1:int totalchd2:int totalday:int totalpax:int town:text tridno:text',
  FolioMini:
    'status:text agencydesc:text agencyid:int boardtype:text boardtypeid:int checkin:text checkout:text ' +
    'citime:text clientid:int clientname:text cotime:text discrate:real foliono:int foliotype:int ' +
    'hascl:bool isactive:bool isco:bool isresmaster:bool lastbalance:real masterfolio:int ' +
    'needinvoice:bool paxnames:text reservno:int resmasterno:int resmid:int respaytype:text ' +
    'roomcode:text roomno:text roomtype:text roomtypeid:int timeshareid:int totalbaby:int totalchd:int ' +
    'totalpax:int',
  FolioStatInfo:
    'extradiscrate:real filecount:int firstpaymentdate:text firstpostingdate:text latestpaymentdate:text ' +
    'latestpostingdate:text notecount:int ramisccount:int remindercount:int totalbalance:real ' +
    'totalcash:real totalcount:int totalcrcard:real totalcredit:real totaldebit:real totalextra:real ' +
    'totalrooming:real',
  Foltrans:
    'aday:int agency:text agencydesc:text agencyid:int amonth:int ayear:int boardtype:text ' +
    'boardtypeid:int bookedrtype:text bookercode:text bookerid:int cardno:text cashbox:text ' +
    'cashboxcode:text cashboxdesc:text cashboxid:int cashiftcode:text cashiftdesc:text cashiftid:int ' +
    'ccpayid:int cctype:text cctypecode:text cctypedesc:text cctypeid:int checkin:text checkout:text ' +
    'clientid:int clientname:text credit:real currcredit:real currdebit:real currencycode:text ' +
    'currencydesc:text currencyid:int debit:real departaccplancode:text departgroupno:int ' +
    'departmentcode:text departmentdesc:text departmentgid:text departmentid:int departmentmid:int ' +
    'departname:text depositypecode:text depositypedesc:text depositypeid:int email:text excrate:real ' +
    'foliono:int foliotype:int gcode:text hotelpid:int hoteltopid:int insdate:text instime:text ' +
    'invtransno:int isactive:bool isautopost:bool isbankcash:bool isboarding:bool iscancel:bool ' +
    'iscash:bool iscl:bool iscredit:bool isdebit:bool isextradep:bool isnarpost:bool isprintable:bool ' +
    'isreverse:bool isroomdep:bool isrooming:bool issplit:bool langcode:text langdesc:text langid:int ' +
    'masteracc:text masterid:int needinvoice:bool nontaxedtotal:real note:text originamount:real ' +
    'originclientname:text originfoliono:int originroomno:text origintransno:int orsrefcode:text ' +
    'paytype:text paytypedesc:text paytypelocal:text postransno:int receiptno:text reservno:int ' +
    'resmasterno:int respaytype:int respaytypedesc:text respaytypelocal:text roomno:text roomtype:text ' +
    'roomtypecode:text roomtypedesc:text roomtypeid:int salegrpaccplancode:text salegrpcode:text ' +
    'salegrpdesc:text salegrpid:int splitorigintransno:int subno:int taxamount:real taxedtotal:real ' +
    'taxrate:real taxtotal:real transbalance:real transdate:text transferlink:text transno:int ' +
    'transtime:text vat0amount:real vat0total:real vat18amount:real vat18total:real vat1amount:real ' +
    'vat1total:real vat8amount:real vat8total:real workdate:text',
  FoltransStatRevDay:
    'boardrev:real boardrevcurr:real boardrevnet:real boardrevnetcurr:real currency:text currencyid:int ' +
    'department:text departmentid:int departname:text excrate:real extrarev:real extrarevcurr:real ' +
    'extrarevnet:real extrarevnetcurr:real extrataxrate:real hotelname:text hotelrefno:int revenue:real ' +
    'revenuecurr:real revenuenet:real revenuenetcurr:real roomingrev:real roomingrevcurr:real ' +
    'roomingrevnet:real roomingrevnetcurr:real roomrev:real roomrevcurr:real roomrevnet:real ' +
    'roomrevnetcurr:real roomtaxrate:real roomtype:text roomtypedesc:text roomtypeid:int rpt1curr:text ' +
    'rpt1excrate:real transdate:text',
  Foliopax:
    'agency:text birthdate:text birthplace:text boardtype:text cardno:text checkin:text checkout:text ' +
    'citime:text clientcode:text clientgid:text clientid:int clientmid:int clientname:text ' +
    'clientpass:text cotime:text email:text fathername:text fax:text firstname:text foliono:int ' +
    'foliotype:int gender:text groupcode:text groupid:int groupname:text idcity:text iddate:text ' +
    'iddistrict:text idfamilyno:int idno:text idorderno:int idplaceofissue:text idtown:text idtype:text ' +
    'idvolumeno:text isactive:bool isco:bool langcode:text langid:int lastname:text mobiletel:text ' +
    'mothername:text nation:text plateno:text reservno:int roomno:text salutation:text sex:text tel:text ' +
    'tel2:text totalpax:int tridno:text',
  FolioBalance:
    'agencycode:text agencyid:int autoposttotal:real balance:real balanceday:real balancedayend:real ' +
    'balancedaystart:real balanceok:bool balancesaved:real boardrate:real boardtype:text ' +
    'bookedrtype:text checkin:text checkout:text checkoutnote:bool citime:text clientid:int ' +
    'clientname:text cotime:text creditday:real dailyrate:real dailyratecurr:real debitday:real ' +
    'discrate:real excrate:real foliono:int foliotype:int groupname:text hasrouting:bool infonote:text ' +
    'isdepfolio:bool isei:bool islo:bool ispostable:bool isprivate:bool masterfolio:int nartotal:real ' +
    'needinvoice:bool noautopost:bool nopost:bool note:text paxnames:text pricecurr:text ' +
    'prvtypecode:text reservno:int resmasterno:int roomdesc:text roomno:text roomrate:real roomtype:text ' +
    'totalbaby:int totalchd1:int totalchd2:int totalpax:int',
  Clntlist:
    'agencycode:text agencydesc:text agencyid:int agencyinvtitle:text agencytype:int boardtypecode:text ' +
    'boardtypedesc:text boardtypeid:int checkin:text checkout:text citime:text clientcode:text ' +
    'clientid:int clientname:text cotime:text dailyfree:real dailyrate:real dailyratecurr:real ' +
    'dailyrateinfo:real excrate:real firstname:text foliono:int foliotype:int healthcode:text ' +
    'invrate:real isactive:bool isprinted:bool lastname:text listlevel:int listtitle:text ' +
    'masterfolio:int nationcode:text nationdesc:text nationid:int needinvoice:bool paxnames:text ' +
    'paxno:int pricecurr:text pricecurrcode:text pricecurrdesc:text pricecurrid:int resdiscrate:real ' +
    'reservno:int resroomtype:text resroomtypecode:text resroomtypedesc:text resroomtypeid:int ' +
    'roomdesc:text roomingnote:text roomno:text roomtype:text roomtypecode:text roomtypedesc:text ' +
    'roomtypeid:int totalbaby:int totalchd:int totalchd1:int totalchd2:int totalpax:int totalroom:int ' +
    'transdate:text tridno:text vieved:bool',
  CheckDeparture: 'res:bool reservnostr:text',
  NarCanStart: 'msg:text',
  CheckArrivals: 'roll:bool',
};
