// Generated from the server's key tables; each entry: base, then the own fields in reading order.
export const EXPECTED_TABLES: Record<string, readonly [base: string, fields: string]> = {
  Invoice: [
    'BaseModelSync',
    'accid:int accplancode:text address1:text address2:text agencydiscrate:real balance:real ' +
    'branchcode:text branchdesc:text branchid:int canceldate:text cancelnote:text checkin:text ' +
    'checkout:text city:text client:text clienttype:text clienttypedesc:text clienttypelocal:text ' +
    'code:text country:text currbalance:real currencycode:text currencydesc:text currencyid:int ' +
    'currpayment:real currsubtotal:real currtotal:real currtotaleb:real currtotalnoeb:real ' +
    'currvat:real currvat1:real currvat8:real currvattotal:real discamount:real discrate:real ' +
    'district:text ebrate:real edocstatus:text einvid:int einvinbox:text einvstatus:text ' +
    'einvstatusdesc:text einvstatuslocal:text einvtype:text einvtypedesc:text einvtypelocal:text ' +
    'email:text excrate:real excratesafe:real explanation:text fax:text firstname:text foliono:int ' +
    'grossdiscamount:real grossdiscrate:real grosstotal:real insdate:text instime:text ' +
    'invdiscamount:real invoiceno:text invoicetype:text invoicetypedesc:text invoicetypelocal:text ' +
    'invtype:text invtypecode:text invtypedesc:text invtypeid:int isactive:bool iseinvsent:bool ' +
    'iseinvuser:bool islocked:bool lastname:text linecount:int nation:text needinvoice:int ' +
    'nettotal:real nettotaleb:real nettotalnoeb:real noebrate:real note:text paydate:text payday:int ' +
    'payment:real paytypestr:text receiptno:text resagency:text resagencyid:int resclientname:text ' +
    'reservno:int resexcrate:real roomno:text roundamount:real roundedtotal:real salutation:text ' +
    'sublinediscamount:real sublinediscrate:real sublinedisctotal:real subno:int subtotal:real ' +
    'taxexctotal:real taxnumber:text taxocode:text taxodesc:text taxoffice:text taxoid:int ' +
    'taxtypetotal:real tel:text title:text total:real town:text transdate:text transno:int ' +
    'transtime:text transtype:text transtypedesc:text transtypelocal:text vat:real vat0:real ' +
    'vat0Amount=vat0amount:real vat0Rate=vat0rate:real vat1:real vat18Amount=vat18amount:real ' +
    'vat1Amount=vat1amount:real vat1Rate=vat1rate:real vat8:real vat8Amount=vat8amount:real ' +
    'vat8Rate=vat8rate:real vattotal:real web:text xreasoncode:text xreasonid:int zip:text',
  ],
  Invline: [
    'BaseModelSync',
    'acccode:text accid:int acctype:text address1:text address2:text amount:real bgcode:text ' +
    'bgdesc:text bgid:int bgitem:text bgitemdesc:text bgitemgroup:text bgitemgroupdesc:text ' +
    'bgitemgroupid:int bgitemid:int bglinecode:text bglineid:int checkin:text checkout:text ' +
    'city:text country:text curramount:real currbalance:real currency:text currpayment:real ' +
    'currsubtotal:real currtotal:real currvat:real currvattotal:real discamount:real discrate:real ' +
    'district:text excrate:real excratesafe:real explanation:text foliono:int invbalance:real ' +
    'invdiscamount:real invdiscrate:real invexcrate:real invnettotal:real invoiceno:text ' +
    'invoicetype:text invoicetypedesc:text invpayment:real invrate:real invsubtotal:real invvat:real ' +
    'invvat0:real invvat0Amount=invvat0amount:real invvat0Rate=invvat0rate:real invvat1:real ' +
    'invvat18:real invvat18Amount=invvat18amount:real invvat1Amount=invvat1amount:real ' +
    'invvat1Rate=invvat1rate:real invvat8:real invvat8Amount=invvat8amount:real ' +
    'invvat8Rate=invvat8rate:real iseinvuser:bool lineamount:real linecurramount:real ' +
    'linecurrtotal:real linediscamount:real linediscrate:real lineexcrate:real lineexcratesafe:real ' +
    'lineid:int linemid:int linetaxamount:real linetaxrate:real linetaxtotal:real linetotal:real ' +
    'needinvoice:int nettotal:real paydate:text price:real qty:text quantity:real reservno:int ' +
    'roomno:text roomqty:text salegrpcode:text salegrpdesc:text salegrpid:int sgaccplancode:text ' +
    'taxamount:real taxnumber:text taxoffice:text taxrate:real taxtotal:real title:text total:real ' +
    'town:text transdate:text transno:int vattotal:real zip:text',
  ],
  Finreqtrans: [
    'BaseModelSync',
    'branch:text branchid:int finreqtype:text finreqtypedesc:text isactive:bool isactivenon:bool ' +
    'isauth:bool isauthnon:bool note:text receiptno:text transdate:text transno:int transtime:text',
  ],
  Finreqline: [
    'BaseModelSync',
    'accbalance:real accbank:text accbankbranch:text accbankbranchid:int accbankbranchname:text ' +
    'accbankname:text acccode:text accdesc:text acciban:text accid:int accmid:int accname:text ' +
    'accountno:text accplancode:text acctaxno:text acctaxnumber:text acctaxoffice:text acctype:text ' +
    'acctypedesc:text authcode:text authcount:int authdate:text authid:int authlevel:int ' +
    'authname:text authtime:text authuserlevel:int bankaccid:int bankaccno:text bankbranch:text ' +
    'bankbranchid:int bankbranchmapcode:text bankbranchname:text bankname:text banknamedesc:text ' +
    'bgcode:text bgdesc:text bgid:int bgitem:text bgitemdesc:text bgitemgroup:text ' +
    'bgitemgroupdesc:text bgitemgroupid:int bgitemid:int bglineid:int branch:text branchid:int ' +
    'branchname:text description:text excrate:real fingroupcode:text fingroupdesc:text ' +
    'fingroupid:int fingrouplongdesc:text finreqtype:text finreqtypedesc:text fintypecode:text ' +
    'fintypedesc:text fintypeid:int fintypelongdesc:text hascheque:int hotelpid:int iban:text ' +
    'isactive:bool isauth:bool isbizadv:bool iscancel:bool iscoll:bool linenote:text ' +
    'maincompanycode:text maincompanydesc:text maincompanyid:int maincompanyname:text ' +
    'maincompanytaxno:text maincompanytaxoffice:text masterid:int masterreceiptno:text ' +
    'maxauthlevel:int nettotal:real nettotalhomecurr:real note:text orderno:int payaccaccountno:text ' +
    'payaccbankbranch:text payaccbankbranchdesc:text payaccbankbranchid:int ' +
    'payaccbankbranchmapcode:text payaccbankname:text payaccbanknamedesc:text payaccbanknameid:int ' +
    'payacccode:text payaccdesc:text payacciban:text payaccid:int paycurrcode:text paycurrdesc:text ' +
    'paycurrid:int paydate:text receiptno:text swiftcode:text taxnumber:text taxoffice:text ' +
    'taxtotal:real taxtotalhomecurr:real total:real totalhomecurr:real transdate:text transno:int ' +
    'transtime:text transtype:text transtypedesc:text',
  ],
  FinreqtransStatDay: [
    'BaseModelSync',
    'aday:int amonth:int aweek:int ayear:int branchcode:text branchid:int branchname:text ' +
    'description:text excrate:real excratetype:text maincompanycode:text maincompanyid:int ' +
    'maincompanyname:text orderno:int payacccode:text payaccdesc:text payaccid:int paycurr:text ' +
    'paycurrdesc:text paydate:text total:real totalbalance:real totalcoll:real totalnet:real ' +
    'totalpay:real transtype:text transtypedesc:text',
  ],
  Ccpaytrans: [
    'BaseModelSync',
    'transdate:text transtime:text balancetotal:real commtotal:real interestotal:real paytotal:real ' +
    'accid:int ispaid:bool gidstr:text instcount:int bankposid:int banknameid:int bankcode:text ' +
    'bankdesc:text currid:int currcode:text currdesc:text acccode:text accname:text isdone:bool ' +
    'masterid:int',
  ],
  Taxtype: [
    'BaseModelCode',
    'amount:real buyaptcode:text buybackaptcode:text inclusive:bool isextra:bool isfb:bool ispn:bool ' +
    'ispp:bool isrooming:bool istip:bool offcode:text orderno:int rate:real saleaptcode:text ' +
    'salebackaptcode:text whrate:real',
  ],
  Taxoffice: ['BaseModelCode', 'citycode:text citydesc:text cityid:int'],
};
