// Generated from the server's key tables: each record's own JSON keys in reading order, with their kinds.
export const EXPECTED_FIELDS: Readonly<Record<string, string>> = {
  Reservat:
    'reservno:int status:text statuscolor:int roomno:text checkin:text checkout:text citime:text ' +
    'cotime:text actionday:int actiontype:int subtotal:real firstname:text lastname:text excrate:real ' +
    'dailyprice:real discamount:real boardrate:real agencyid:int totalprice:real dailyfree:real ' +
    'discrate:real totalroom:int totalstay:int totalpax:int optiondate:text paytype:text totalbaby:int ' +
    'checkinnote:bool note:text needinvoice:bool isallotment:bool totalchd2:int totalday:int ' +
    'totaldiscount:real totaldiscrate:real canceldate:text cardtypecode:text cardtypedesc:text ' +
    'cardtypeid:int resdate:text conote:text madeby:text hasdisc:bool chdrate:real resmasterno:int ' +
    'ispricelocked:bool clientid:int totalchd1:int marketid:int sourceid:int advpayamount:real ' +
    'advpaynote:text advpaytype:int advpaydate:text sex:text tel:text langid:int groupid:int ' +
    'noactionday:int dailyfreemanual:real actionstotal:real orsclientid:int email:text agencysubid:int ' +
    'ressegmentid:int rescountryid:int backdiscrate:real birthdate:text isroomshared:bool isblocked:bool ' +
    'extradisc:real resgroupid:int resdefinitid:int orsrefcode:text remarknote:text prvprice:bool ' +
    'lockuserid:int usedays:bool instype:text timeshareid:int roomcode:text isexcratelock:bool ' +
    'bookerid:int advpaycurrid:int bookedrtypeid:int excratetypeid:int nationid:int pricecurrid:int ' +
    'roomtypeid:int backdiscamount:real taxrate:real backdiscsource:text paxtypeid:int ' +
    'backdiscrefcode:text resbreakid:int isprivate:bool prvtypeid:int usechdage:bool xtotalprice:real ' +
    'boardtypeid:int roomid:int agency:text agencytel:text agencyfax:text agencyemail:text totalchd:int ' +
    'paytypedesc:text paytypelocal:text gender:text genderdesc:text genderlocal:text resmarket:text ' +
    'resmarketcode:text resmarketdesc:text resmarketcatid:int resmarketcatcode:text ' +
    'resmarketcatdesc:text ressource:text ressourcecode:text ressourcedesc:text ressourcecatid:int ' +
    'ressourcecatcode:text ressourcecatdesc:text ressegment:text resdefinit:text rescountry:text ' +
    'agencysub:text resindustryid:int resindustry:text agencytypeid:int agencytype:text groupname:text ' +
    'rackcolorint:int masteracc:text roomstateid:int roomstate:text roomstatedesc:text ' +
    'roomstatecolorint:int bedtypeid:int bedtype:text fullname:text totalhomecurr:real dailyaverage:real ' +
    'grosstotaldiscrate:real dailyhomecurr:real dailynetprice:real roomrate:real roomratehomecurr:real ' +
    'boardratehomecurr:real clientname:text rsingle:int rdouble:int rtriple:int rquad:int ' +
    'backdisctotal:real isvip:bool itemcolor:int isblack:bool needwarn:bool langcode:text langdesc:text ' +
    'byear:int bmonth:int bday:int currentageday:int currentage:real agencynote:text instypedesc:text ' +
    'instypelocal:text hascl:bool memshipid:int memperiodid:int memperiod:text memperioddesc:text ' +
    'queueduration:text roomdesc:text invrate:real agencyinvtitle:text bookercode:text bookername:text ' +
    'bookeracctype:text hasbooker:bool taxtotal:real taxamount:real isocc:bool paxtypecode:text ' +
    'paxtypedesc:text roomnight:int bednight:int roomresnight:int bedresnight:int totalres:int ' +
    'bonustotal:real advpaycurrcode:text advpaycurrdesc:text agencycode:text agencydesc:text ' +
    'agencysubcode:text agencysubdesc:text bookedrtypecode:text bookedrtypedesc:text ' +
    'bookedrtypeclass:text bookedrtypemid:int bookedrtypegid:text clientcode:text excratetypecode:text ' +
    'excratetypedesc:text nationcode:text nationdesc:text pricecurrcode:text pricecurrdesc:text ' +
    'resbreakcode:text resbreakdesc:text resdefinitcode:text resdefinitdesc:text ressegmentcode:text ' +
    'ressegmentdesc:text roomtypecode:text roomtypedesc:text roomtypeclass:text roomtypemid:int ' +
    'roomtypegid:text prvtypecode:text prvtypedesc:text clientotalvisit:int clientotalstay:int ' +
    'clientmobiletel:text boardtypecode:text boardtypedesc:text clientmid:int clientgid:text ' +
    'mobiletel:text',
  ReservatClient:
    'address1:text address2:text age:int agency:text agencydesc:text agencyid:int agencymarket:text ' +
    'agencymarketcat:text agencymarketcatdesc:text agencymarketcatid:int agencymarketdesc:text ' +
    'agencymarketid:int bday:int birthdate:text birthplace:text blockcode:text blockdesc:text ' +
    'blockid:int bmonth:int boardtype:text boardtypecode:text boardtypedesc:text boardtypeid:int ' +
    'bookedrtype:text bookedrtypeid:int bookerid:int byear:int cardtypecode:text cardtypedesc:text ' +
    'cardtypeid:int checkin:text checkout:text citime:text city:text clientage:int clientcode:text ' +
    'clientgid:text clienthotelname:text clienthotelrefno:int clientid:int clientmid:int clientname:text ' +
    'clientrefcode:text clientrefid:int cotime:text country:text countrydesc:text dailynetprice:real ' +
    'dailyprice:real district:text email:text excrate:real fathername:text firstname:text floorcode:text ' +
    'floordesc:text floorid:int fmr:text foliono:text freq:int frm:text gender:text genderdesc:text ' +
    'groupcode:text groupid:int groupname:text hotelpid:int hoteltopid:int idno:text idtype:text ' +
    'idtypedesc:text idtypeid:int isactive:int isbirthstay:int isco:int isprivate:int isrepeat:int ' +
    'itemcolor:int langcode:text langdesc:text langid:int lastci:text lastco:text lastname:text ' +
    'lastroom:text lastroomrate:real maritalstatus:text maritalstatusdesc:text masteracc:text mfr:text ' +
    'mobiletel:text mony:int mothername:text mrf:text nation:text nationdesc:text nationid:int ' +
    'needinvoice:int note:text occupation:text occupationdesc:text occupationid:int paxno:int ' +
    'paxtypecode:text paxtypedesc:text paxtypeid:int paytype:text paytypedesc:text plateno:text ' +
    'pricecurr:text pricecurrid:int recy:int remarknote:text resdate:text reservno:int resgid:text ' +
    'resgidstr:text resmarketcode:text resmarketdesc:text resmarketid:int resmasterno:int resmid:int ' +
    'ressegmentcode:text ressegmentdesc:text ressegmentid:int ressourcecode:text ressourcedesc:text ' +
    'ressourceid:int resstatus:text rfm:text rmf:text roomcode:text roomno:text roomtype:text ' +
    'roomtypecode:text roomtypedesc:text roomtypegid:text roomtypeid:int roomtypemid:int salutation:text ' +
    'sex:text status:text statuscolor:int tel:text tel2:text totalbaby:int totalchd:int totalday:int ' +
    'totalextra:real totalpax:int totalprice:real totalrevenue:real totalroomrate:real totalstay:int ' +
    'totalvisit:int town:text tridno:text wday:int web:text weddingdate:text wmonth:int wyear:int ' +
    'xtotalprice:real',
  ResMaster:
    'advpayamount:real advpaycurrcode:text advpaycurrdesc:text advpaycurrid:int advpaydate:text ' +
    'advpaynote:text advpaytype:int agency:text agencycode:text agencydesc:text agencyemail:text ' +
    'agencyfax:text agencygcode:text agencyid:int agencylangcode:text agencylangdesc:text ' +
    'agencylangid:int agencymobiletel:text agencysubcode:text agencysubdesc:text agencysubid:int ' +
    'agencytel:text agencytel2:text agencyweb:text boardrate:real boardtypecode:text boardtypedesc:text ' +
    'boardtypeid:int checkin:text checkout:text citime:text clientname:text contact:text cotime:text ' +
    'dailyprice:real description:text discamount:real discrate:real email:text excrate:real ' +
    'excratetypecode:text excratetypedesc:text excratetypeid:int extradisc:real freeamount:real ' +
    'freeincurr:bool invtransno:int isactive:bool isallotment:bool isblock:bool isexcratelock:bool ' +
    'ispricelocked:bool marketcode:text marketdesc:text marketid:int nationcode:text nationdesc:text ' +
    'nationid:int needinvoice:bool netprice:real netpricehomecurr:real note:text optiondate:text ' +
    'paytype:text paytypedesc:text postperroominmaster:bool pricecurrcode:text pricecurrdesc:text ' +
    'pricecurrid:int resbreakcode:text resbreakdesc:text resbreakid:int rescountrycode:text ' +
    'rescountrydesc:text rescountryid:int resdate:text resdefinitcode:text resdefinitdesc:text ' +
    'resdefinitid:int reservno:int ressegmentcode:text ressegmentdesc:text ressegmentid:int ' +
    'ressubtotal:real restype:text restypecode:text restypedesc:text restypeid:int roomno:text ' +
    'sourcecode:text sourcedesc:text sourceid:int status:text subtotal:real tel:text totalbaby:int ' +
    'totalchd:int totalday:int totalpax:int totalroom:int usegroupprice:bool usemasterfolio:bool',
  Resname:
    'birthdate:text cardno:text checkin:text checkout:text citime:text clientcode:text clientid:int ' +
    'clientname:text cotime:text email:text firstname:text foliono:int idno:text isactive:bool ' +
    'langid:int lastname:text loctableid:int loctableno:text loctablerefgid:text nationcode:text ' +
    'nationdesc:text nationid:int note:text orsclientid:int paxno:int reservno:int sex:text status:text ' +
    'tel:text tridno:text',
  Respaytrans:
    'agency:text agencyid:int cashboxcode:text cashboxdesc:text cashboxid:int cashboxplancode:text ' +
    'ccpayid:int cctypecode:text cctypedesc:text cctypeid:int checkin:text checkout:text clientid:int ' +
    'clientname:text credit:real currcredit:real currdebit:real currencycode:text currencydesc:text ' +
    'currencyid:int debit:real excrate:real foltransno:int iscash:bool ispaid:int isplan:bool ' +
    'isresmaster:bool masterid:int needacc:bool needfolio:bool note:text orderno:int paydate:text ' +
    'paytypecode:text paytypedesc:text paytypeid:int receiptno:text reservno:int resmasterno:int ' +
    'transdate:text transno:int transtime:text',
  Reschd:
    'birthdate:text chdage:real chdno:int checkin:text checkout:text note:text paytype:int reservno:int ' +
    'resmasterno:int roomno:text status:text',
  ReservatNote:
    'isdone:bool isprivate:bool needone:bool needwarn:bool note:text notecatcode:text notecatdesc:text ' +
    'notecatid:int notetypecode:text notetypedesc:text notetypeid:int sourcecode:text sourcedesc:text ' +
    'transdate:text transtime:text',
  ReservatExcrate:
    'excrate:real excratetype:text excratetypeid:int hotelrefno:int pricecurr:text pricecurrid:int ' +
    'ratedate:text',
  ReservatStatus: 'startstatus:text endstatus:text status:text',
  ResTotal:
    'excrate:real excratetype:text excratetypeid:int hotelrefno:int lastdate:text pricecurr:text ' +
    'pricecurrid:int res:real reservno:int resmasterno:int total:real',
  ResStatusCanci:
    'boardexcratemsg:text boardexcrateok:bool checkinok:bool excratemsg:text excrateok:bool ' +
    'masterexcratemsg:text masterexcrateok:bool msg:text pricingok:bool res:bool roomingok:bool ' +
    'roomstatusok:bool statusok:bool totalroomok:bool',
  ResStatusCanCIX:
    'checkinok:bool eventok:bool folionostr:text foltrok:bool msg:text res:bool statusok:bool ' +
    'waitroomchgok:bool',
  ResStatusCanCo:
    'balanceok:bool checkoutok:bool depositok:bool eventok:bool excrateok:bool invoiceok:bool msg:text ' +
    'orderstr:text posok:bool res:bool statusok:bool',
  ResStatusCanEC: 'localmsg:text msg:text res:bool',
  ResStatusDoEx: 'localmsg:text msg:text res:bool',
  ResStatusCanEx: 'hotelrefno:int localmsg:text msg:text res:bool',
  ResStatusCanX: 'foliook:bool masterok:bool statusok:bool',
  ResStatusDoci: 'foliono:int masterno:int',
};
