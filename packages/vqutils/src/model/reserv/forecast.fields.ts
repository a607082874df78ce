// Generated from the server's key tables; each entry: base, then the own fields in reading order.
export const EXPECTED_TABLES: Record<string, readonly [base: string, fields: string]> = {
  ForecastLineMonth: [
    'BaseModel',
    'season:text resindustryid:int ressegment:text rescountry:text agencysub:text resindustry:text ' +
    'totalchd:int totalbaby:int nationdesc:text checkin:text nation:text totalprice:real ' +
    'pricecurr:text masteracc:text agencytypeid:int agencyid:int agency:text boardtype:text ' +
    'totalrevenue:real ressegmentid:int resmarketid:int resmarket:text roomtype:text ressourceid:int ' +
    'ressource:text paytype:text roomrevenue:real boardrevenue:real extrarevenue:real ' +
    'roomingrevenue:real respaxratio:real totalpaxpriced:real totalpricehomecurr:real ' +
    'resstatusdesc:text totalroomallot:int totalpaxchd1:int totalpaxchd2:int totalpaxchd:int ' +
    'roomingrevenuehc:real roomrevenuehc:real boardrevenuehc:real extrarevenuehc:real ' +
    'totalrevenuehc:real roomclass:text actionstr:text respaxstr:text isgrouproom:bool ' +
    'totalextrabed:int totalnonextrabed:int totalpaxall:int roomrevenueft:real boardrevenueft:real ' +
    'roomingrevenueft:real extrarevenueft:real totalrevenueft:real roomrevenueftcurr:real ' +
    'boardrevenueftcurr:real roomingrevenueftcurr:real extrarevenueftcurr:real ' +
    'totalrevenueftcurr:real roomrevenueabg:real boardrevenueabg:real extrarevenueabg:real ' +
    'roomingrevenueabg:real totalrevenueabg:real rptcurr:text isallotment:bool resdate:text ' +
    'rescountryid:int agencysubid:int agencytype:text roomrate:real boardrate:real totalchd1:int ' +
    'totalchd2:int status:text totalpax:int bookedrtype:text ayear:int aday:int totalroom:int ' +
    'transdate:text amonth:int',
  ],
  ForecastDay: [
    'BaseModel',
    'daytext:text totalrevenuecurr:real roomrevenue:real roomrevenuecurr:real boardrevenue:real ' +
    'boardrevenuecurr:real extrarevenue:real extrarevenuecurr:real roomingrevenue:real ' +
    'roomingrevenuecurr:real ciroom:int cipax:int cichd:int coroom:int copax:int cochd:int cxchd:int ' +
    'nsroom:int nspax:int nschd:int comproom:int comppax:int compchd:int huroom:int hupax:int ' +
    'huchd:int totalcaproom:int totalcapbed:int totalemptyroom:int totalemptybed:int ' +
    'totalvirtualroom:int totalshortroom:int amonth:int occrate:real occratebed:real rptcurr:text ' +
    'totalrevenue:real totalpax:int totalchd:int totalroom:int transdate:text cxroom:int cxpax:int ' +
    'ayear:int aday:int waitchd:int waitpax:int waitroom:int',
  ],
  ForecastReport: [
    'BaseModel',
    'aday:int adr:real agency:text allotbeds:int allotleft:int allotment:int amonth:int ' +
    'availrooms:int aweek:int ayear:int bedpercent:real checkin:text checkout:text dupax:int ' +
    'duroom:int forecastleft:int ipax:int iroom:int isstd:bool netocc:real note:text occbeds:int ' +
    'occrooms:int oooroom:int oosroom:int opax:int oroom:int revpar:real roompercent:real ' +
    'roomtype:text roomtypeid:int shortrooms:int status:text totaladult:int totalbaby:int ' +
    'totalcap:int totalcapbed:int totalchd:int totalchd1:int totalchd2:int totalday:int ' +
    'totalempty:int totalpax:int totalres:int totalrevenuehc:real totalroom:int transdate:text ' +
    'vroom:int wpax:int wroom:int',
  ],
  ForecastRoomtype: [
    'BaseModel',
    'aday:int amonth:int ayear:int maxlimit:int oblimit:int occrate:real roomclass:text ' +
    'roomtype:text roomtypeid:int totalcap:int totalempty:int totalocc:int totalooo:int totaloos:int ' +
    'totalvirtual:int transdate:text',
  ],
  ForecastTotals: [
    'BaseModel',
    'cibaby:int cichd:int cipax:int ciroom:int cobaby:int cochd:int compbaby:int compchd:int ' +
    'comppax:int comproom:int copax:int coroom:int cxbaby:int cxchd:int cxpax:int cxroom:int ' +
    'hubaby:int huchd:int hupax:int huroom:int nsbaby:int nschd:int nspax:int nsroom:int ' +
    'occrate:real occratebed:real totalbaby:int totalcap:int totalcapbed:int totalchd:int ' +
    'totalempty:int totalemptybed:int totalpax:int totalpaxpriced:int totalroom:int',
  ],
  PriceLog: [
    'BaseModelSync',
    'actiondisc:real boardrate:real chdrate:real dailyrate:real excrate:real extrarate:real ' +
    'noaction:bool paxrate:real pricecurr:text pricecurrdesc:text pricecurrid:int resbreakid:int ' +
    'respaxratio:real roomrate:real season:text subtotal:real totalprice:real traceboardrate:real ' +
    'traceextra:real traceroomrate:real transdate:text usedays:bool',
  ],
  PriceTotals: [
    'BaseModel',
    'boardrate:real chdrate:real dailyrate:real paxrate:real roomrate:real subtotal:real ' +
    'totalprice:real',
  ],
  Resbreak: [
    'BaseModelCode',
    'currcode:text currdesc:text currency:text currid:int isgross:bool pcode:text pdesc:text pid:int ' +
    'shortcode:text treelevel:int treeorderno:int treepath:text treepathid:text treerootid:int',
  ],
  Resindustry: ['BaseModelCode', ''],
  Resmarket: ['BaseModelCode', 'catcode:text catdesc:text catid:int'],
  Ressegment: ['BaseModelCode', 'catcode:text catdesc:text catid:int'],
  Ressource: ['BaseModelCode', 'catcode:text catdesc:text catid:int isonline:bool'],
  Resxreason: ['BaseModelCode', 'isresa:bool isresi:bool isreso:bool'],
  ResxreasonList: [
    'BaseModelSync',
    'isresa:text isresi:bool isreso:bool note:text reservno:int resxreasoncode:text ' +
    'resxreasondesc:text resxreasonid:int',
  ],
};
