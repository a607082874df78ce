// Generated from the server's key tables; each entry: base, then the own fields in reading order.
export const EXPECTED_TABLES: Record<string, readonly [base: string, fields: string]> = {
  Acctrans: [
    'BaseModelSync',
    'accid:int code:text accplancode:text transno:int acctype:text acctypedesc:text ' +
    'acctypelocal:text transdate:text cctypeid:int cctypecode:text cctypedesc:text transtime:text ' +
    'receiptno:text bankid:int bank:text debit:real credit:real transbalance:real excrate:real ' +
    'currdebit:real currcredit:real currtransbalance:real currency:text note:text paydate:text ' +
    'ispaid:bool transcounter:int foliono:int accname:text actualdate:text bgid:int bgcode:text ' +
    'bglineid:int bgitem:text paymenttype:int balance:real taxtotal:real nettotal:real sttransno:int ' +
    'streceiptno:text banktransno:int masterid:int scontractid:int scontract:text scontractdesc:text ' +
    'invoiceno:text isactive:bool reservno:int gidstr:text needinvoice:bool istax:bool ' +
    'countertransinfo:text accmasterid:int accemail:text accgcode:text foltransno:int currencyid:int ' +
    'currencycode:text currencydesc:text folioclientid:int folioclientname:text roomno:text ' +
    'ccpayid:int',
  ],
  Accstatus: ['BaseModelCode', ''],
  Bank: [
    'BaseModelCode',
    'accountno:text accplancode:text accstatuscode:text accstatusdesc:text accstatusid:int ' +
    'address1:text address2:text balance:int bankbranch:text bankbranchcode:text bankbranchdesc:text ' +
    'bankbranchid:int bankname:text banknamedesc:text banknameid:int city:text contact:text ' +
    'country:text credit:real currbalance:int currencycode:text currencydesc:text currencyid:int ' +
    'debit:real district:text einvdate:text einvtype:text einvtypedesc:text email:text fax:text ' +
    'iban:text iscb:bool ischeque:bool iseinvuser:bool isself:bool masteracccode:text ' +
    'masteraccdesc:text masteraccid:int mobiletel:text needwarn:bool note:text swiftcode:text ' +
    'taxnumber:text taxocode:text taxodesc:text taxoffice:text taxoid:int tel:text tel2:text ' +
    'town:text web:text zip:text',
  ],
  Allacc: [
    'BaseModelCode',
    'accid:int accplancode:text accstatusid:int acctype:text address1:text address2:text ' +
    'agencytypeid:int aptid:int city:text contactname:text contactpos:text country:text ' +
    'district:text domainid:int einvdate:text einvtype:text email:text invtitle:text iseinvuser:bool ' +
    'isself:bool masteracc:text mobiletel:text paycurr:text payday:int resdefinitid:int ' +
    'tablename:text taxnumber:text taxoffice:text taxoid:int tel:text town:text web:text webkey:text ' +
    'zip:text',
  ],
  AllaccInfo: [
    'BaseModelSync',
    'accid:int accname:text accstatuscode:text accstatusid:int acctype:text acctypedesc:text ' +
    'city:text code:text country:text email:text invaddress1:text invaddress2:text invcity:text ' +
    'invcountry:text invdistrict:text invtitle:text invtown:text invzip:text iseinvuser:bool ' +
    'langcode:text langid:int paycurr:text payday:int shortcode:text tablename:text taxnumber:text ' +
    'taxoffice:text town:text',
  ],
  AllaccInfoPay: [
    'BaseModelSync',
    'accid:int accplancode:text acctype:text acctypedesc:text aptdesc:text aptid:int balance:real ' +
    'code:text country:text currency:text currencycode:text currencydesc:text currencyid:int ' +
    'description:text email:text flexipay:bool foliono:int invtitle:text lineno:int madeby:text ' +
    'paybalance:real refgid:text refgidstr:text refmid:int reftablename:text reservno:int ' +
    'transno:int',
  ],
  AllaccMsg: [
    'BaseModelSync',
    'iserror:bool isread:bool issent:bool logid:int masterid:int msgid:int msgtempid:int ' +
    'msgtype:text msgtypecode:text readdate:text readtime:text receiveremail:text receiverid:int ' +
    'receivername:text receiverphone:text senderemail:text senderid:int sendername:text subject:text ' +
    'totalclick:int totalopen:int transdate:text transtime:text trycount:int',
  ],
  Aptcard: [
    'BaseModelCode',
    'acccode:text accdesc:text accid:int acclevel:int acctype:text aptbalancedcheck:text ' +
    'aptbalancedctype:text aptbalancedctypedesc:text aptcode:text aptdcheck:text aptdctype:text ' +
    'aptdctypedesc:text aptdesc:text aptframecode:text aptframedesc:text aptframeid:int ' +
    'aptgroupcode:text aptgroupdesc:text aptgroupid:int aptypecode:text aptypedesc:text aptypeid:int ' +
    'branchid:int costlocgrpcode:text costlocgrpdesc:text costlocgrpid:int currencycode:text ' +
    'currencydesc:text currencyid:int defcostloccode:text defcostlocdesc:text defcostlocgrpcode:text ' +
    'defcostlocgrpdesc:text defcostlocgrpid:int defcostlocid:int defgrpitemcode:text ' +
    'defgrpitemdesc:text defgrpitemid:int excratetypecode:text excratetypedesc:text ' +
    'excratetypeid:int grpmaincode:text grpmaindesc:text grpmainid:int hotelpid:int isleaf:bool ' +
    'masterid:int needqty:bool nodelevel:bool note:text parentid:int payday:int qtycode:text ' +
    'qtydesc:text qtyid:int termid:int',
  ],
  Aptline: [
    'BaseModelSync',
    'amount:real aptcode:text aptdesc:text aptgroupcode:text aptgroupdesc:text aptgroupid:int ' +
    'aptid:int aptypecode:text aptypedesc:text aptypeid:int bgcode:text bgdesc:text bgid:int ' +
    'bgitem:text bgitemdesc:text bgitemgroup:text bgitemgroupdesc:text bgitemgroupid:int ' +
    'bgitemid:int bglineid:int branchcode:text branchdesc:text branchid:int companycode:text ' +
    'companydesc:text companyid:int credit:real currcredit:real currdebit:real currencycode:text ' +
    'currencydesc:text currencyid:int debit:real description:text excrate:real excratetypecode:text ' +
    'excratetypedesc:text excratetypeid:int grpitemcode:text grpitemdesc:text grpitemid:int ' +
    'iscurrency:bool islocked:bool linedesc:text lineid:int linenote:text linereceiptdate:text ' +
    'linereceiptno:text linereceipttype:text linereceipttypedesc:text linetransdate:text ' +
    'masterid:int note:text orderno:int paydate:text payday:int qtycode:text qtydesc:text qtyid:int ' +
    'receiptdate:text receiptno:text receipttype:text termcode:text termdesc:text termid:int ' +
    'transdate:text transno:int transtime:text transtype:text transtypedesc:text',
  ],
  Company: [
    'BaseModelCode',
    'accstatuscode:text accstatusdesc:text accstatusid:int companytypecode:text companytypedesc:text ' +
    'companytypeid:int domaincode:text domaindesc:text domainid:int domainurl:text haslic:int ' +
    'hotelpid:int issuper:bool liconly:int pcode:text pdesc:text pid:int topcode:text topdesc:text ' +
    'topid:int toppid:int treelevel:int treeorderno:int treepath:text treepathid:text treerootid:int ' +
    'webkey:text',
  ],
  CompanyTolmera: [
    'BaseModelCode',
    'address1:text address2:text city:text country:text district:text domaincode:text ' +
    'domaindesc:text domainid:int domainurl:text email:text hotelpid:int hoteltopid:int iconurl:text ' +
    'lat:real lng:real logourl:text zeltourl:text pcode:text pdesc:text pid:int topcode:text ' +
    'topdesc:text topid:int town:text web:text webkey:text zip:text',
  ],
  CompanyStatInfo: [
    'BaseModel',
    'currency:text currencyid:int filecount:int invcount:int invtotal:real notecount:int ' +
    'ramisccount:int remindercount:int',
  ],
};
