// Generated from the server's key tables: each record's own JSON keys in reading order, with their kinds.
export const EXPECTED_FIELDS: Readonly<Record<string, string>> = {
  Room:
    'acccode:text accdesc:text accid:int agencyid:int bedpax:int bedtypecode:text bedtypedesc:text ' +
    'bedtypeid:int blockcode:text blockdesc:text blockid:int boardtype:text boardtypeid:int canbook:bool ' +
    'canci:bool cardcount:int checkin:text checkout:text citime:text clientid:int clientname:text ' +
    'conote:text cotime:text enddate:text extrabed:int floorcode:text floordesc:text floorempcode:text ' +
    'floorempid:int floorempname:text floorid:int foliono:int folionote:text groupid:int ' +
    'hkstatecode:text hkstatedesc:text hkstateid:int isroom:bool issaletask:bool lastcheckout:text ' +
    'lastfoliono:int lastsheetdate:text maidempcode:text maidempid:int maidempname:text masterid:int ' +
    'nation:text nationid:int needinvoice:bool note:text pcode:text pdesc:text pid:int planscore:real ' +
    'plotbl:text plotcode:text plotsec:text pricecurr:text pricecurrdesc:text pricecurrid:int ' +
    'proomno:text qdate:text qprlevel:int qtime:text rackcol:int rackpivot:int rackrow:int ' +
    'rescitime:text rescotime:text reservno:int resnote:text resourceid:int resstatus:text ' +
    'restotalbaby:int restotalchd:int restotalchd1:int restotalchd2:int restotalpax:int roomdesc:text ' +
    'roomno:text roomnote:text roomstateall:text roomstatecode:text roomstatedesc:text roomstateid:int ' +
    'roomtypecode:text roomtypedesc:text roomtypegid:text roomtypeid:int roomtypeldesc:text ' +
    'roomtypemid:int roomtypesdesc:text statenote:text telext:text telno:text totalroom:int transno:int ' +
    'treelevel:int treeorderno:int treepath:text treepathid:text treerootid:int typeid:int',
  RoomRack:
    'accid:int agency:text agencyid:int balance:real bedpax:int bedtype:text bedtypeid:int ' +
    'birthdate:text blockcode:text blockdesc:text blockid:int bookedciostr:text bookedclientid:int ' +
    'bookedclientmid:int bookedclientname:text bookedreservno:int bookedtoday:bool bookedtotalpax:int ' +
    'canbook:bool canci:bool cardcount:int checkin:text checkout:text ciostr:text citime:text ' +
    'clientid:int clientmid:int clientname:text closedtransno:int conote:text cotime:text email:text ' +
    'enddate:text extrabed:int firstname:text floorcode:text floordesc:text floorempcode:text ' +
    'floorempid:int floorempname:text floorid:int foliono:int folionote:text groupid:int groupname:text ' +
    'hkstate:text hkstatecode:text hkstatedesc:text hkstateid:int hktasked:bool isbooked:bool ' +
    'isroom:bool issaletask:bool lastcheckout:text lastfoliono:int lastname:text lastsheetdate:text ' +
    'maidempcode:text maidempid:int maidempname:text masterid:int menutag:int mobiletel:text nation:text ' +
    'needinvoice:bool note:text noteall:text paxnames:text pcode:text pdesc:text pid:int planscore:real ' +
    'pricecurr:text pricecurrdesc:text pricecurrid:int proomno:text qdate:text qprlevel:int qtime:text ' +
    'rackcol:int rackpivot:int rackrow:int rescitime:text rescotime:text reservno:int resnote:text ' +
    'resourceid:int resstatus:text restotalpax:int roomdesc:text roomno:text roomnote:text ' +
    'roomstate:text roomstateall:text roomstatebooked:text roomstatecode:text roomstatecolor:int ' +
    'roomstatedesc:text roomstateicon:text roomstateid:int roomtype:text roomtypeid:int salutation:text ' +
    'startdate:text taskduration:text telext:text telno:text totalbaby:int totalchd:int totalpax:int ' +
    'totalroom:int transno:int treelevel:int treeorderno:int treepath:text treepathid:text ' +
    'treerootid:int typeid:int',
  RoomType:
    'extrabed:int grpcode:text grpdesc:text grpid:int isbonus:bool isorsactive:bool isroom:bool ' +
    'isstd:bool longtext:text maxbed:int maxlimit:int oblimit:int orderno:int planscore:real ' +
    'roomgid:text roomid:int shorttext:text totalbaby:int totalbed:int totalchd:int totalconnected:int ' +
    'totalpax:int totalroom:int',
  Roomst:
    'bookstate:text bookstatedesc:text canbook:bool canci:bool dialcode:int hkstate:text ' +
    'hkstatedesc:text iconcode:text ishk:bool rackcolorint:int',
  Roombt: 'pax:int',
  Rfloor: 'blockcode:text blockdesc:text blockid:int plotbl:text plotcode:text plotsec:text',
  Rcreason: '',
  RoomBook:
    'bedtype:text bedtypecode:text bedtypedesc:text bedtypeid:int blockcode:text blockid:int ' +
    'checkin:text checkout:text citime:text cotime:text description:text discrate:real enddate:text ' +
    'extrabed:int floorcode:text floorid:int foliono:int hcmtext:text imgfileid:int imgfileurl:text ' +
    'longtext:text mindblrate:real minextra2rate:real minextrarate:real minquadrate:real minsngrate:real ' +
    'mintrprate:real note:text pax:int pricecurr:text pricecurrid:int rescitime:text rescotime:text ' +
    'reservno:int roomid:int roomno:text roomstate:text roomstatus:int roomtype:text roomtypecode:text ' +
    'roomtypedesc:text roomtypegid:text roomtypeid:int roomtypeldesc:text roomtypemid:int ' +
    'roomtypesdesc:text shorttext:text sliderid:int',
  RoomtypeBook:
    'code:text contractid:int description:text discdesc:text discrate:real extrabed:int hcmtext:text ' +
    'imgfileid:int imgfileurl:text isdef:bool longtext:text maxbed:int mindblrate:real ' +
    'minextra2rate:real minextrarate:real minquadrate:real minsngrate:real mintrprate:real orderno:int ' +
    'pricecurr:text pricecurrid:int resrateid:int roomgid:text roomid:int shorttext:text sliderid:int ' +
    'totalbaby:int totalbed:int totalchd:int totalpax:int totalroom:int',
  Roomchng:
    'agency:text agencydesc:text agencyid:int booklevel:int canbook:bool canci:bool checkin:text ' +
    'checkout:text citime:text clientid:int clientname:text cotime:text enddate:text expdate:text ' +
    'exptime:text foliono:int groupname:text isactive:bool isdone:bool isshared:bool newroom:text ' +
    'newroomid:int newroomno:text newroomtype:text newroomtypeid:int note:text oldroom:text ' +
    'oldroomid:int oldroomno:text oldroomtype:text oldroomtypeid:int reasoncode:text reasondesc:text ' +
    'reasonid:int reservno:int roomstate:text roomstatedesc:text roomstateid:int transdate:text ' +
    'transtime:text workdate:text',
  RoomLog:
    'booklevel:int checkout:text clientcode:text clientgr:text clientid:int clientname:text counter:int ' +
    'description:text enddate:text endtime:text foliono:int lang:text nation:text notelist:text ' +
    'reservno:int resgid:text resstatus:text roomno:text startdate:text starttime:text totalbaby:int ' +
    'totalchd:int totalpax:int totalroom:int traceid:int',
  Roomprop:
    'roomattrid:int roomid:int roomattrcode:text roomattrdesc:text roomattrmid:int roomattrgid:text ' +
    'roomcode:text roomdesc:text roommid:int roomgid:text defimageid:int iconfileid:int imageurl:text',
  RoomFullRoomattr:
    'attrcode:text attrdesc:text attrgid:text attrid:int attrmid:int defimageid:int gid:text ' +
    'hotelrefno:int id:int ischk:bool loccode:text locdesc:text locgid:text locid:int locmid:int ' +
    'roomno:text',
  RoomstFollowup: 'resendid:int resstartid:int',
};
