// Generated from the server's key tables; each entry: base, then the own fields in reading order.
export const EXPECTED_TABLES: Record<string, readonly [base: string, fields: string]> = {
  Client: [
    'BaseModelCode',
    'accid:int accplancode:text accstatuscode:text accstatusdesc:text accstatusid:int address1:text ' +
    'address2:text age:int agency:text agencycode:text agencydesc:text agencyid:int avgextra:real ' +
    'balance:real bankaccno:text bankbranchid:int bday:int birthdate:text birthplace:text ' +
    'bloodgrp:text bmonth:int byear:int cardno:text cardtypecode:text cardtypedesc:text ' +
    'cardtypeid:int city:text clientname:text country:text countrydesc:text credit:real debit:real ' +
    'departto:text district:text einvdate:text einvtype:text email:text empgender:text entidno:text ' +
    'entrancedate:text entrancegate:text enttitle:text eventempcode:text eventempid:int ' +
    'extradisc:real fathername:text fax:text firstname:text fullname:text gcode:text gender:text ' +
    'genderdesc:text genderlocal:text groupcode:text groupid:int groupname:text healthcode:text ' +
    'hotelpid:int hoteltopid:int iban:text idcity:text iddate:text iddistrict:text idfamilyno:int ' +
    'idno:text idorderno:int idplaceofissue:text idtown:text idtypecode:text idtypedesc:text ' +
    'idtypeid:int idvolumeno:text isco:bool iseinvuser:bool isinhouse:bool ispassemailed:bool ' +
    'isprivate:bool isrepeat:bool isvip:bool langcode:text langdesc:text langid:int lastci:text ' +
    'lastco:text lastfoliono:int lastleft:text lastname:text lastreservno:int lastroom:text ' +
    'lastroomrate:real maritalstatus:text maritalstatusdesc:text maritalstatuslocal:text ' +
    'mobiletel:text mothername:text nationcode:text nationdesc:text nationid:int needinvoice:bool ' +
    'needwarn:bool note:text occupationcode:text occupationdesc:text occupationid:int ' +
    'orsclientid:int pass:text paycurrcode:text paycurrdesc:text paycurrid:int plateno:text ' +
    'prvtypecode:text prvtypedesc:text prvtypeid:int remarknote:text reqtrid:bool rescheckin:text ' +
    'rescheckout:text reshotelname:text reshotelrefno:int resindustrycode:text resindustrydesc:text ' +
    'resindustryid:int resmarketcode:text resmarketdesc:text resmarketid:int resroomno:text ' +
    'ressegmentcode:text ressegmentdesc:text ressegmentid:int resstatus:text roomingdisc:real ' +
    'saleempcode:text saleempid:int saleempname:text salutation:text salutypecode:text ' +
    'salutypedesc:text salutypeid:int sex:text sourcecode:text sourcedesc:text sourceid:int ' +
    'statisactive:bool taxnumber:text taxocode:text taxodesc:text taxoffice:text taxoid:int tel:text ' +
    'tel2:text title:text totalextra:real totalrevenue:real totalroomrate:real totalstay:int ' +
    'totalvisit:int town:text tridno:text wday:int web:text weddingdate:text wmonth:int wyear:int ' +
    'zip:text',
  ],
  ClientHistoryStat: [
    'BaseModelSync',
    'accstatus:text agency:text agencysub:text banquestres:int bednight:int birthage:int ' +
    'birthdate:text birthday:text boardtype:text bonustotal:real checkin:text checkout:text ' +
    'city:text clientage:int clientname:text commentcount:int commentdislikecount:int ' +
    'commentexperiencecount:int commentlikecount:int commentrecommendcount:int contactcount:int ' +
    'country:text discount:real dmgcost:real dmgpay:real dmgtranscount:int email:text emailcount:int ' +
    'extra:real firstname:text gender:text groupname:text hasbirthday:bool isactive:bool ' +
    'isprivate:bool isrepeat:bool langcode:text lastci:text lastco:text lastname:text locres:int ' +
    'lostcount:int maritalstatus:text medtranscount:int mobiletel:text nation:text needinvoice:bool ' +
    'note:text notecount:int occupation:text paxtypestr:text plateno:text posting:real ' +
    'remarkcount:int remarknote:text remarkstr:text rescountry:text resdefinit:text resindustry:text ' +
    'resmarket:text ressegment:text ressource:text reviewcount:int rooming:real roomnight:int ' +
    'salutation:text spares:int surveyanswercount:int surveycount:int tel:text tel2:text ' +
    'totalbaby:int totalchd:int totalday:int totalpax:int totalres:int totalstay:int totalvisit:int ' +
    'tridno:text tstranscount:int web:text weddingdate:text',
  ],
  ClientHistoryFoltrans: [
    'BaseModelSync',
    'cashtype:text checkin:text checkout:text clientid:int credit:real currcredit:real ' +
    'currdebit:real currency:text currencyid:int debit:real department:text departmentid:int ' +
    'departname:text excrate:real foliono:int isboarding:bool isprivate:bool isrooming:bool ' +
    'note:text originamount:real paytype:text receiptno:text reservno:int roomno:text transdate:text ' +
    'transno:int transtime:text workdate:text',
  ],
  ClientHistoryProduct: [
    'BaseModelSync',
    'clientid:int department:text departname:text description:text foliono:int isprivate:bool ' +
    'linediscrate:real linetotal:real note:text orderno:int price:real quantity:real reservno:int ' +
    'stockcode:text stockcodeid:int transdate:text transno:int transtime:text workdate:text',
  ],
  ClientHistoryFolio: [
    'BaseModelSync',
    'agency:text checkin:text checkout:text citime:text clientid:int clientname:text cotime:text ' +
    'discrate:real foliono:int infonote:text dailyrate:real isprivate:bool note:text reservno:int ' +
    'roomno:text',
  ],
  ClientHistoryRoom: [
    'BaseModelSync',
    'enddate:text endtime:text isprivate:bool note:text reasoncode:text reservno:int roomno:text ' +
    'roomtype:text startdate:text starttime:text',
  ],
  ClientHistoryRes: [
    'BaseModelCode',
    'agency:text currency:text enddate:text isprivate:bool note:text startdate:text totalamount:real ' +
    'totalprice:real transtype:text',
  ],
  ClientIsInhouse: [
    'BaseModel',
    'checkin:text checkout:text firstname:text hotelname:text hotelrefno:int lastname:text res:bool ' +
    'reservno:int roomno:text',
  ],
  ClientLastRes: [
    'BaseModelSync',
    'checkin:text checkout:text cixreason:text cixreasondesc:text coxreason:text coxreasondesc:text ' +
    'resdate:text reservno:int roomno:text roomtype:text roomtypeid:int',
  ],
  ClientReservno: [
    'BaseModel',
    'agencycode:text agencydesc:text agencyid:int canci:bool canroom:bool checkin:text checkout:text ' +
    'cixreason:text cixreasondesc:text clientgid:text clientmid:int clientrefcode:text ' +
    'clientrefid:int coxreason:text coxreasondesc:text gid:text hotelname:text hotelpid:int ' +
    'hotelrefno:int hoteltopid:int mid:int refcode:text refid:int res:int resdate:text reservno:int ' +
    'roomno:text roomtype:text roomtypeid:int status:text totalbaby:int totalchd:int totalpax:int',
  ],
  ClientNote: [
    'BaseModelSync',
    'isdone:bool isprivate:bool needone:bool needwarn:bool note:text notecatcode:text ' +
    'notecatdesc:text notecatid:int notetypecode:text notetypedesc:text notetypeid:int ' +
    'sourcecode:text sourcedesc:text transdate:text transtime:text',
  ],
  Clientrem: [
    'BaseModelSync',
    'masterid:int remarkid:int remdate:text note:text remtime:text empid:int isprivate:bool ' +
    'prvtypeid:int clientid:int fullname:text remark:text remarkdesc:text remarkdescdate:text ' +
    'needwarn:bool empcode:text empname:text insdate:text instime:text remarkcode:text ' +
    'prvtypecode:text prvtypedesc:text',
  ],
  Remark: [
    'BaseModelCode',
    'remarkgrid:int hasdate:bool note:text orderno:int needwarn:bool isorsactive:bool hasnote:bool ' +
    'hastime:bool isprivate:bool prvtypeid:int remarkgrcode:text remarkgrdesc:text prvtypecode:text ' +
    'prvtypedesc:text',
  ],
  Remarkgr: ['BaseModelCode', 'multiselect:bool ishoriz:bool'],
  ClientFullRemark: [
    'BaseModelSync',
    'clientcode:text clientgid:text clientid:int clientname:text ischk:bool remarkcode:text ' +
    'remarkdesc:text remarkgid:text remarkid:int',
  ],
  ClientEvent: [
    'BaseModel',
    'agencycode:text agencydesc:text agencyid:int code:text description:text enddate:text ' +
    'endtime:text firstname:text gid:text hotelname:text hotelrefno:int id:int imageurl:text ' +
    'isbanquet:bool islocres:bool isspares:bool lastname:text lat:real lng:real loccode:text ' +
    'locdesc:text locid:int mid:int resdate:text reservno:int startdate:text starttime:text ' +
    'status:text tol:real typecode:text typedesc:text typeid:int',
  ],
  LoginID: ['BaseModel', 'birthdate:text clientgid:text clientid:int clientmid:int gid:text mid:int res:int'],
};
