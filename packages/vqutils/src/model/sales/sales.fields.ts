// Generated from the server's key tables; each entry: base, then the own fields in reading order as name[=key]:kind.
export const EXPECTED_TABLES: Record<string, readonly [base: string, fields: string]> = {
  Agency: [
    'BaseModelCode',
    'address:text langcode:text langdesc:text paycurrcode:text paycurrdesc:text rescountrycode:text ' +
    'rescountrydesc:text marketcode:text marketdesc:text accstatuscode:text accstatusdesc:text ' +
    'chaincode:text stdagency:text contmastercode:text stdcode:text agencytypecode:text ' +
    'agencytypedesc:text contmasterdesc:text chaindesc:text stddesc:text regionlocdesc:text ' +
    'regionloccode:text territoryid:int territorycode:text territorydesc:text pricecurrcode:text ' +
    'pricecurrdesc:text balance:real isself:bool currbalance:real taxocode:text taxodesc:text ' +
    'ressegmentcode:text ressegmentdesc:text resmarket:text ressource:text sourcecode:text ' +
    'sourcedesc:text resindustrydesc:text resindustrycode:text nationdesc:text nationcode:text ' +
    'agencysubcode:text resdefinitcode:text agencysubdesc:text resdefinitdesc:text paytypedesc:text ' +
    'boardtypecode:text boardtypedesc:text agencytype:text ratetypedesc:text ratetypecode:text ' +
    'domaincode:text domaindesc:text domainurl:text ischain:bool pass:text paycurrid:int invrate:real ' +
    'ratedaytype:text backdiscrate:real langid:int comission:real hasbreak:bool babyage:int ' +
    'chd1Age=chd1age:int chd2Age=chd2age:int invdiscount:real invdiscount2:real targetroom:int ' +
    'targetpax:int targetroomrev:real targetextrarev:real saleslevel:int stdid:int chainid:int ' +
    'contmasterid:int issub:bool regionlocid:int contactelno:text pricecurrid:int masteracc:text ' +
    'agencytypeid:int resdefinitid:int accstatusid:int taxoid:int webkey:text extradisc:real nationid:int ' +
    'ressegmentid:int paytype:text sourceid:int resindustryid:int rackcolorint:int rescountryid:int ' +
    'agencysubid:int marketid:int boardtypeid:int ratetypeid:int hascl:bool isorsactive:bool domainid:int ' +
    'acccontact:text contact:text contactpos:text logoname:text payday:int country:text iban:text ' +
    'bankbranchid:int tel2:text needwarn:bool bankaccno:text town:text tel:text fax:text web:text ' +
    'address1:text address2:text zip:text city:text taxoffice:text taxnumber:text accplancode:text ' +
    'needinvoice:bool einvdate:text einvtype:text iseinvuser:bool district:text mobiletel:text note:text ' +
    'email:text lat:real lng:real agencytypenoroom:bool',
  ],
  AgencyType: [
    'BaseModelCode',
    'ischain:bool isorsactive:bool',
  ],
  Contmaster: [
    'BaseModelCode',
    'agencycode:text agencydesc:text agencyid:int catcode:text catdesc:text catid:int isdaily:bool ' +
    'isorsactive:bool mapcode:text minstay:int needwarn:bool noaction:bool note:text pricecurr:text ' +
    'resbreakcode:text resbreakdesc:text resbreakid:int resmarketcode:text resmarketdesc:text ' +
    'resmarketid:int',
  ],
  ContmasterFullAgency: [
    'BaseModelSync',
    'agencycode:text agencydesc:text agencygid:text agencyid:int contmastercode:text contmasterdesc:text ' +
    'contmastergid:text contmasterid:int ischk:bool',
  ],
  ContmasterFullMarket: [
    'BaseModelSync',
    'contmastercode:text contmasterdesc:text contmastergid:text contmasterid:int ischk:bool ' +
    'marketcode:text marketdesc:text marketgid:text marketid:int',
  ],
  Contmasty: [
    'BaseModelSync',
    'agencycode:text agencydesc:text agencyid:int contractid:int',
  ],
  Contmasket: [
    'BaseModelSync',
    'contractid:int resmarketcode:text resmarketdesc:text resmarketid:int',
  ],
  Contract: [
    'BaseModelSync',
    'agency:text agencycode:text agencydesc:text agencyid:int agencyisactive:bool agencymid:int ' +
    'allotment:int applyonstay:bool boardincluded:bool boardtype:text boardtypeid:int chdboarddisc:real ' +
    'contmastercode:text contmasterdesc:text contmasterid:int contmastermapcode:text enddate:text ' +
    'exclusivedisc:bool extradisc:real freeincboard:bool freeinpax:int freeinroom:int hasbreak:bool ' +
    'isactive:bool isdaily:bool ismart:bool isminall:bool isorsactive:bool ispp:bool isself:bool ' +
    'isstd:bool isvaluepp:bool minday:int minstay:int needwarn:bool noaction:bool note:text nsday:int ' +
    'nsrate:real predl:int pricecurrcode:text pricecurrdesc:text pricecurrid:int releaseday:int ' +
    'resbreakcode:text resbreakdesc:text resbreakid:int resenddate:text resmarketcode:text ' +
    'resmarketdesc:text resmarketid:int resstartdate:text season:text startdate:text uniprice:bool ' +
    'weekdaysint:int weekdaystatus:int',
  ],
  Contracty: [
    'BaseModelSync',
    'agencycode:text agencydesc:text agencyid:int contractid:int',
  ],
  Contractmarket: [
    'BaseModelSync',
    'contractid:int resmarketcode:text resmarketdesc:text resmarketid:int',
  ],
  ContractFullAgency: [
    'BaseModelSync',
    'agencycode:text agencydesc:text agencygid:text agencyid:int contractdesc:text contractgid:text ' +
    'contractid:int ischk:bool',
  ],
  ContractFullMarket: [
    'BaseModelSync',
    'contractdesc:text contractgid:text contractid:int ischk:bool marketcode:text marketdesc:text ' +
    'marketgid:text marketid:int',
  ],
  ContractPrice: [
    'BaseModelSync',
    'agency:text agencydesc:text agencyid:int agencyxcodelist:text baby:real child:real child2:real ' +
    'contractid:int discrate:real extra:real extra2:real isstopsale:bool minday:int minroom:int ' +
    'minstay:int pricecurr:text pricecurrcode:text pricecurrdesc:text pricecurrid:int rdouble:real ' +
    'refroomratecode:text refroomrateid:int resmarket:text resmarketdesc:text resmarketid:int ' +
    'roomrategid:text roomrateid:int roomratemid:int roomtype:text roomtypeid:int rquad:real rsingle:real ' +
    'rtriple:real totalcap:int totalempty:int totalocc:int transdate:text',
  ],
  Actions: [
    'BaseModelSync',
    'actiontype:int agency:text agencycode:text agencydesc:text agencyid:int agencyisactive:bool ' +
    'daysbefore:int decdaysfrom:int description:text discongross:bool discrate:real discratepp:real ' +
    'disctype:int enddate:text exactdaymatch:bool exclusivedisc:bool fixeddays:int fixeddaystype:int ' +
    'fixedispp:bool foronly:bool freeamount:real given1:int given2:int given3:int given4:int ' +
    'isactive:bool iseb:bool lexclusive:bool minstay:int noss:bool note:text overday:int ' +
    'overdiscrate:real paid1:int paid2:int paid3:int paid4:int prilevel:int resenddate:text ' +
    'resmarketcode:text resmarketdesc:text resmarketid:int resstartdate:text restype:int roomtypes:text ' +
    'startdate:text useaction:bool weekdaysint:int',
  ],
  Actionrty: [
    'BaseModelSync',
    'actiondesc:text actionid:int hotelpid:int roomtypecode:text roomtypedesc:text roomtypeid:int',
  ],
  Actioncard: [
    'BaseModelSync',
    'actiondesc:text actionid:int cardtypecode:text cardtypedesc:text cardtypeid:int enddate:text ' +
    'startdate:text',
  ],
  ActionsFullCardtype: [
    'BaseModelSync',
    'actiondesc:text actiongid:text actionid:int cardtypecode:text cardtypedesc:text cardtypegid:text ' +
    'cardtypeid:int ischk:bool',
  ],
  ActionsFullRoomtype: [
    'BaseModelSync',
    'actiondesc:text actiongid:text actionid:int ischk:bool roomtypecode:text roomtypedesc:text ' +
    'roomtypegid:text roomtypeid:int',
  ],
  Contact: [
    'BaseModelSync',
    'accid:int accstatus:text accstatusid:int acctype:text acctypedesc:text address1:text address2:text ' +
    'city:text clientcode:text clientfirstname:text clientid:int clientlastname:text clientname:text ' +
    'contactid:int contacttypecode:text contacttypedesc:text contacttypeid:int contacttypeshortcode:text ' +
    'country:text district:text einvdate:text einvtype:text email:text empcode:text empdepcode:text ' +
    'empdepdesc:text empdepid:int empemail:text empgid:text empid:int empmobile:text empname:text ' +
    'empposcode:text empposdesc:text empposid:int emptel:text emptel2:text empweb:text fax:text ' +
    'fullname:text groupid:int groupname:text invtitle:text isacclogin:bool isactive:bool isaddress:bool ' +
    'isblack:bool isbooker:bool isdef:bool iseinvinbox:bool iseinvuser:bool isemail:bool ' +
    'isinvaddress:bool isip:bool islic:bool ispay:bool isprovider:bool isremid:bool isself:bool ' +
    'issign:bool mastercode:text masterdesc:text masterid:int mobiletel:text needclient:bool needemp:bool ' +
    'note:text taxnumber:text taxocode:text taxodesc:text taxoffice:text taxoid:int tel:text title:text ' +
    'town:text web:text zip:text',
  ],
  Contactype: [
    'BaseModelCode',
    'isaddress:bool isbooker:bool iseinvinbox:bool isemail:bool isgeo:bool isinvaddress:bool isip:bool ' +
    'islic:bool ispay:bool isprovider:bool isremid:bool issign:bool istel:bool needclient:bool ' +
    'needemp:bool',
  ],
  Salecall: [
    'BaseModelSync',
    'transdate:text transtime:text agencyid:int agency:text chainid:int contactid:int contact:text ' +
    'contactpos:text salesnote:text refinfo:text listinfo:text updrefinfo:bool email:text tel:text ' +
    'isdone:bool duration:text durationmin:int expdate:text exptime:text notecatid:int notecat:text ' +
    'notetypeid:int notetype:text duedate:text duetime:text dueduserid:int duedusercode:text ' +
    'duedusername:text agencytype:text masteracc:text address1:text address2:text city:text town:text ' +
    'country:text dueduser:text resdefinit:text agencymid:int empid:int empcode:text empscode:text ' +
    'empname:text empdepid:int empdepcode:text empdepscode:text empdepdesc:text empdepartdesc:text ' +
    'empposid:int empposcode:text empposscode:text empposdesc:text empposlvlid:int empposlvlcode:text ' +
    'empposlvlscode:text empposlvldesc:text empisactive:bool accstatusid:int accstatuscode:text ' +
    'accstatusdesc:text startdt:text startdate:text starttime:text enddt:text enddate:text endtime:text ' +
    'acctype:text tablename:text statuscolor:int iconcode:text isvisitnote:bool iscallnote:bool ' +
    'delaymin:int delayfwmin:int duetypeid:int duetypecode:text empdepartid:int empdepartcode:text ' +
    'gidstr:text transdt:text pipeid:int pipedesc:text pipedepart:text pipeemp:text pipestage:text ' +
    'reasoncode:text reasondesc:text reasonid:int pipeproductlist:text agencycode:text agencydesc:text ' +
    'notecatcode:text notecatdesc:text notetypecode:text notetypedesc:text pid:int treeorderno:int ' +
    'treerootid:int treepath:text treepathid:text treelevel:int unread:bool durhour:int durmin:int ' +
    'iswork:bool isoff:bool masterid:int',
  ],
  Salegrp: [
    'BaseModelCode',
    'accplancode:text gidstr:text isalcohol:bool isbev:bool isboarding:bool isfood:bool isrooming:bool',
  ],
  Roomrate: [
    'BaseModelSync',
    'agency:text agencycode:text agencydesc:text agencyid:int ai:real allotment:int baby:real bb:real ' +
    'boardincluded:bool chd2Supp=chd2supp:real chdboarddisc:real chddisc:real child:real child2:real ' +
    'contractgid:text contractid:int contractmid:int enddate:text exclusivedisc:bool extra:real ' +
    'extra2:real extra2Supp=extra2supp:real extra3Supp=extra3supp:real extra4Supp=extra4supp:real ' +
    'extradisc:real fb:real freeincboard:bool freeinpax:int freeinroom:int hb:real infdisc:real ' +
    'isself:bool isstd:bool isvaluepp:bool mapcode:text minday:int minroom:int minstay:int noaction:bool ' +
    'note:text ob:real pp:real predl:int pricecurr:text pricecurrcode:text pricecurrdesc:text ' +
    'pricecurrid:int rdouble:real releaseday:int resbreakid:int roomtypecode:text roomtypedesc:text ' +
    'roomtypeid:int rquad:real rsingle:real rtriple:real season:text sngsupp:real startdate:text ' +
    'uniprice:bool weekdaysint:int weekdaystatus:int',
  ],
};
