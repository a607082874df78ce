// Generated from the server's key tables: each record's own JSON keys in reading order, with their kinds.
export const EXPECTED_FIELDS: Readonly<Record<string, string>> = {
  Posmain:
    'departmentid:int departname:text tableno:text transno:int opendate:text opentime:text ' +
    'closedate:text closetime:text transdate:text transtime:text invtransdate:text invtranstime:text ' +
    'invoiceno:text invuserid:int foliono:int foliopax:int fullname:text waiter:text sliptype:text ' +
    'sliptypedesc:text slipno:text accno:text accid:int acccode:text accdesc:text subtotal:real ' +
    'discrate:real discamount:real crcardpayment:real servrate:real servamount:real tiprate:real ' +
    'tipamount:real total:real currtotal:real cashpayment:real paymentleft:real paymentotal:real ' +
    'note:text boardpayment:real excrate:real totalpax:int currlineno:int isclosed:bool postatusid:int ' +
    'postatus:text empid:int vat0amount:real vat0total:real vat1amount:real vat1total:real ' +
    'vat8amount:real vat8total:real vat18amount:real vat18total:real invtitle:text invaddress:text ' +
    'taxoffice:text taxnumber:text xreason:text roomno:text isactive:bool reservno:int needinvoice:bool ' +
    'linediscamount:real totaldiscamount:real grosstotal:real isdropped:bool insdate:text instime:text ' +
    'cctypeid:int cctypecode:text cctypedesc:text isprintedftr:bool isprintedhdr:bool lastcourseno:int ' +
    'subno:int taxoid:int taxocode:text taxodesc:text isprivate:bool paycurrid:int departmentcode:text ' +
    'departmentdesc:text empcode:text empname:text paycurrcode:text paycurrdesc:text postatuscode:text ' +
    'postatusdesc:text prvtypeid:int prvtypecode:text prvtypedesc:text masterid:int workdate:text ' +
    'nettotal:real paymenttotal:real balance:real',
  Posline:
    'transno:int linecounter:int orderno:int courseno:int stockcodeid:int stockcodemid:int ' +
    'stockcodedesc:text description:text price:real linediscrate:real quantity:real linetotal:real ' +
    'total:real linediscamount:real linetotaldisced:real taxrate:real taxtotal:real linenettotal:real ' +
    'linenettotaldisced:real isprinted:bool isprintedslip:bool salegrp:text salegroup:text ' +
    'salegroupcode:text salegrpid:int salegroupid:int salegrpdesc:text salegroupdesc:text barcode:text ' +
    'xreasonid:int hotelpid:int hoteltopid:int excrate:real istemp:bool gidstr:text workdate:text ' +
    'departmentid:int department:text foliono:int sliptype:text sliptypedesc:text posmainsubtotal:real ' +
    'posmainservrate:real posmaindiscrate:real posmaindiscamount:real opendate:text opentime:text ' +
    'closedate:text closetime:text transdate:text transtime:text waiter:text slipno:text accno:text ' +
    'isdropped:bool accid:int propstr:text isdirectsale:bool spgroupid:int spgroupcode:text ' +
    'spgroupdesc:text totalpax:int productprice:real productsubtotal:real isclosed:bool paycurrid:int ' +
    'paycurr:text paycurrdesc:text',
  Pospayment:
    'transno:int cctypeid:int amount:real currency:text excrate:real amounthomecurr:real currencyid:int ' +
    'gidstr:text cctypecode:text cctypedesc:text currencycode:text currencydesc:text iscash:bool ' +
    'isbankcash:bool isstd:bool',
  Loctablerack:
    'tableno:text code:text floorid:int locid:int loccode:text locdesc:text blockid:int blockcode:text ' +
    'blockdesc:text locdepartid:int locdepartcode:text locdepartdesc:text hotelrackno:int ' +
    'tablestate:text isocc:bool isvc:bool isoos:bool opentime:text fullname:text waiter:text ' +
    'sliptype:text slipno:text accno:text subtotal:real discrate:real discamount:real servrate:real ' +
    'servamount:real tiprate:real tipamount:real note:text paycurr:text totalpax:int endtime:text ' +
    'transno:int menutag:int typeid:int extrasit:int totalsit:int departmentid:int department:text ' +
    'departname:text opendate:text closedate:text closetime:text transdate:text transtime:text ' +
    'invtransdate:text invtranstime:text invoiceno:text invuserid:int foliono:int foliopax:int accid:int ' +
    'acccode:text accdesc:text crcardpayment:real total:real currtotal:real cashpayment:real ' +
    'paymentleft:real paymentotal:real boardpayment:real excrate:real currlineno:int isclosed:bool ' +
    'postatusid:int postatus:text empid:int vat0amount:real vat0total:real vat1amount:real ' +
    'vat1total:real vat8amount:real vat8total:real vat18amount:real vat18total:real invtitle:text ' +
    'invaddress:text taxoffice:text taxnumber:text xreason:text roomno:text isactive:bool reservno:int ' +
    'needinvoice:bool linediscamount:real totaldiscamount:real grosstotal:real isdropped:bool ' +
    'insdate:text instime:text gidstr:text cctypeid:int cctypecode:text cctypedesc:text ' +
    'isprintedftr:bool isprintedhdr:bool lastcourseno:int subno:int taxoid:int taxocode:text ' +
    'taxodesc:text isprivate:bool paycurrid:int departmentcode:text empcode:text empname:text ' +
    'paycurrcode:text postatuscode:text prvtypeid:int prvtypecode:text prvtypedesc:text ' +
    'departmentdesc:text paycurrdesc:text postatusdesc:text posgid:text posgidstr:text oos:bool ' +
    'refgid:text pid:int isroom:bool roomstate:text treelevel:int treeorderno:int treerootid:int ' +
    'treepath:text treepathid:text',
  Posproduct:
    'departmentid:int productcodeid:int productcodedesc:text productid:int code:text description:text ' +
    'menunode:text menuitemid:int menuid:int menusetid:int orderno:int sproductid:int isorsactive:bool ' +
    'gidstr:text departmentcode:text departmentdesc:text salegroupid:int salegroup:text ' +
    'salegroupdesc:text spgroupid:int spgroupcode:text spgroupdesc:text qtyid:int qty:text taxrate:real ' +
    'isactive:bool barcode:text thumburl:text imagefolder:text ineng:text productmid:int cooktext:text ' +
    'cookduration:text currencyid:int currency:text useenergy:bool saleprice:real pricecurrid:int ' +
    'pricecurr:text ispp:bool ispd:bool',
  Sprmenutree:
    'parentid:int description:text menusetid:int menusetcode:text menusetdesc:text orderno:int ' +
    'thumbimage:text gidstr:text',
  MenuSet:
    'res:int startdate:text enddate:text',
  PosAccount:
    'accno:text acctype:text boardtype:text checkin:text checkout:text clientid:int discrate:real ' +
    'foliono:int fullname:text roomno:text tablename:text totalpax:int',
  AccInfo:
    'balance:real boardtype:text boardtypeid:int discrate:real empid:int foliono:int fullname:text ' +
    'needinvoice:bool paymentleft:real sliptype:text',
};
