// Generated from the server's key tables; each entry: base, then the own fields in reading order as name[=key]:kind.
export const EXPECTED_TABLES: Record<string, readonly [base: string, fields: string]> = {
  Resevent: [
    'BaseModelSync',
    'advpayamount:real advpaycurrcode:text advpaycurrdesc:text advpaycurrid:int advpaydate:text ' +
    'advpaynote:text advpaytype:int agency:text agencycode:text agencydesc:text agencyid:int ' +
    'agencysub:text agencysubcode:text agencysubdesc:text agencysubid:int animcakeid:int ' +
    'animcakenote:text animfirstdanceid:int animfirstdancenote:text animintroid:int animintronote:text ' +
    'animnote:text balance:real balancehomecurr:real blockcode:text blockdesc:text blockid:int ' +
    'brideclientid:int bridename:text citime:text clientcode:text clientid:int clientname:text ' +
    'consumpitemprice:real contact:text contactclientid:int cotime:text decornote:text description:text ' +
    'discamount:real discrate:real duration:text durmin:int empcode:text empdepcode:text empdepdesc:text ' +
    'empdepid:int empdepscode:text empid:int emplockuserid:int empname:text empposcode:text ' +
    'empposdesc:text empposid:int empposscode:text empprice:real empscode:text enddate:text enddt:text ' +
    'endtime:text eventdecorcode:text eventdecordesc:text eventdecorid:int eventloc:text eventlocid:int ' +
    'eventlocstd:bool eventmenu:text eventmenudesc:text eventmenuid:int eventmusiccode:text ' +
    'eventmusicdesc:text eventmusicid:int eventrestype:text eventrestypedesc:text eventservice:text ' +
    'eventservicedesc:text eventserviceid:int eventtimeid:int eventtype:text eventtypecode:text ' +
    'eventtypedesc:text eventtypeid:int excrate:real excratetypecode:text excratetypedesc:text ' +
    'excratetypeid:int expbaby:int expchd:int exppax:int foliocredit:real foliodebit:real foliono:int ' +
    'freeamount:real groomclientid:int groomname:text haswedding:bool hotelpid:int imageurl:text ' +
    'infoempcode:text infoempid:int infoempname:text invoiceno:text invtransdate:text invtranstime:text ' +
    'invuserid:int isbanquet:bool iscustomenu:bool isdef:bool isdefbanquet:bool isdeflocres:bool ' +
    'isdefspa:bool isemplocked:bool islocres:bool isorsactive:bool ispricelocked:bool isprivate:bool ' +
    'isspares:bool itemcolor:int langcode:text langdesc:text langid:int location:text loccity:text ' +
    'loccode:text loccountry:text locdesc:text locdistrict:text locext:bool locgid:text lochasres:bool ' +
    'locid:int locimageurl:text lockuserid:int loclat:real loclng:real locmid:int locplancode:text ' +
    'locplandesc:text locplanid:int locprice:real locstd:bool loctol:real loctown:text marketid:int ' +
    'masterid:int memshipid:int menucodedesc:text menucodeid:int menuprice:real musicnote:text ' +
    'needinvoice:bool netprice:real netpricehomecurr:real note:text optiondate:text paytype:text ' +
    'paytypedesc:text pkgfreeamount:real pricecurrcode:text pricecurrdesc:text pricecurrid:int ' +
    'producttype:text producttypeid:int prvtypecode:text prvtypedesc:text prvtypeid:int remarknote:text ' +
    'rentitemprice:real rescountry:text rescountryid:int resdate:text resdefinit:text resdefinitcode:text ' +
    'resdefinitdesc:text resdefinitid:int reservno:int resmarket:text resmasterno:int ressegment:text ' +
    'ressegmentcode:text ressegmentdesc:text ressegmentid:int ressource:text roomno:text saleempcode:text ' +
    'saleempid:int saleempname:text saleprprice:real serviceprice:real setdowntime:text setuptime:text ' +
    'sourceid:int startdate:text startdt:text starttime:text status:text statuscolor:int statusdesc:text ' +
    'subtotal:real tableno:text tel:text totalbaby:int totalchd:int totalmin:int totalminstd:int ' +
    'totalpax:int totalprice:real transdate:text transno:int transtime:text useextprice:bool ' +
    'warnnote:bool weddingtime:text',
  ],
  Eventloc: [
    'BaseModelCode',
    'blockid:int color:int departgid:text departispostable:int departmentcode:text departmentdesc:text ' +
    'departmentid:int departmid:int empcode:text empid:int empname:text endtime:text evlocgrpcode:text ' +
    'evlocgrpdesc:text evlocgrpid:int evlocgrppid:int vrektypecode:text vrektypedesc:text vrektypeid:int ' +
    'hasmenu:bool hasres:bool hotelpid:int hoteltopid:int intervalreslimit:int isbanquet:bool isext:bool ' +
    'islocres:bool isorsactive:bool isperroom:bool isposmain:bool isspares:bool isstd:bool loccity:text ' +
    'loccountry:text locdistrict:text loclat:real loclng:real loctol:real loctown:text needemp:bool ' +
    'note:text onlyih:bool pcode:text pdesc:text pid:int pintervalreslimit:int presduration:text ' +
    'presinterval:text prestime:text ptotalbaby:int ptotalchd:int ptotalpax:int ptotalpaxcap:int ' +
    'ptotalroom:int resdl:text resduration:text resinterval:text resourceid:int restime:text ' +
    'screenpos:int starttime:text totalbaby:int totalchd:int totalpax:int totalpaxcap:int totalroom:int ' +
    'treelevel:int treeorderno:int treepath:text treepathid:text treerootid:int',
  ],
  EventlocSlot: [
    'BaseModel',
    'transtime:text transdate:text',
  ],
  Eventmenu: [
    'BaseModelSync',
    'pricecurrcode:text pricecurrdesc:text gidstr:text qtyid:int qty:text productdesc:text ' +
    'productdescineng:text producttypeid:int producttype:text productcodedesc:text totalpax:int ' +
    'menuid:int amount:real discrate:real reservno:int price:real pricecurrid:int ismenu:bool ' +
    'productcodeid:int note:text showprice:bool',
  ],
  ReseventCalcLocprice: [
    'BaseModel',
    'currcode:text currdesc:text currid:int ispp:bool paxprice:real ruledesc:text ruleid:int totalpax:int ' +
    'totalprice:real',
  ],
};
