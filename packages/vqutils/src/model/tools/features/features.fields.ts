// Each record's base, then its own fields in reading order as "name:kind", from the server's key tables.
import type { ExpectedTables } from '../../util/record/record-checks';

/**
 * The strings are joined piece by piece, so every piece but the last of a record must end in a
 * blank; without it "gidstr:text" and "masterid:int" would run together into one entry. The kinds
 * used here are int, text and bool. Keys that come from the base are left to the base name:
 * RanoteInsTsline lists gid, transgid and transno, while its "res" belongs to ResModel. Order
 * counts as much as spelling, because records write their own keys in the order of their fields,
 * as the tests on key order expect.
 */
export const EXPECTED_TABLES: ExpectedTables = {
  Userfav: [
    'BaseModelSync',
    'empid:int empcode:text empname:text code:text description:text isactive:bool gidstr:text ' +
    'masterid:int ismobile:bool islogin:bool ispublic:bool filtermobile:text filterweb:text ' +
    'configmobile:text configweb:text pkgname:text tooltip:text routename:text viewtype:text ' +
    'istoolbar:bool iconcls:text isdef:bool shortcode:text longdesc:text codestr:text hotelpid:int ' +
    'isweb:bool orderno:int',
  ],
  Rafile: [
    'BaseModelCode',
    'caption:text contentype:text doctypeid:int filedata:text filename:text filenameupper:text ' +
    'filetype:text filever:text folderid:int isarchive:bool isbase64:bool isorsactive:bool isstd:bool ' +
    'issys:bool istemplate:bool keywords:text langid:int masterid:int mastertable:text parentid:int ' +
    'raxlsextmenu:bool reffileid:int showramobile:bool templatefile:text tpltablename:text url:text ' +
    'contentypedesc:text doctypecode:text doctypedesc:text filedatashort:text fileurl:text ' +
    'langcode:text langdesc:text',
  ],
  RafileDoc: [
    'BaseModelCode',
    'caption:text docurl:text hotelpid:int isorsactive:bool masterid:int',
  ],
  Pbook: [
    'BaseModelSync',
    'lastname:text firstname:text address1:text address2:text zip:text district:text town:text ' +
    'city:text country:text tel:text privatetel:text extention:text mobiletel:text fax:text ' +
    'birthdate:text occupation:text note:text company:text worktitle:text privateemail:text ' +
    'privateweb:text workaddress1:text workaddress2:text workzip:text workdirect:text workemail:text ' +
    'workweb:text workdistrict:text worktown:text workcity:text workcountry:text groupid:int ' +
    'isprivate:bool isfav:bool empid:int salutypeid:int pbooktypeid:int pbooktypecode:text ' +
    'pbooktypedesc:text title:text groupname:text isreadonly:bool email:text web:text empcode:text ' +
    'empname:text salutypecode:text salutypedesc:text',
  ],
  AllPhone: [
    'BaseModelSync',
    'code:text fullname:text isactive:bool phonetype:text tablename:text telno:text',
  ],
  AllEmail: [
    'BaseModelSync',
    'clientype:text code:text email:text fieldname:text fullname:text isactive:bool isverfed:bool ' +
    'tablename:text',
  ],
  Ranote: [
    'BaseModelSync',
    'transdate:text transtime:text note:text masterid:int notetypeid:int notecatid:int isdone:bool ' +
    'refinfo:text duration:text taskinstlineid:int linkedto:int isprivate:bool enddt:text ' +
    'durationmin:int startdt:text transdt:text needone:bool needwarn:bool prvtypeid:int pid:int ' +
    'empid:int noteshort:text refinfoshort:text sysdatetime:text notetypecode:text notetypedesc:text ' +
    'notecatcode:text notecatdesc:text isvisitnote:bool iscallnote:bool isfbnote:bool ' +
    'isroomingnote:bool ishealthnote:bool langcode:text langdesc:text langid:int listinfo:text ' +
    'listinfoshort:text instlineid:int instlinecode:text instlinedesc:text instlineworktypeid:int ' +
    'instlineworktypecode:text instlineworktypedesc:text linkedtslineid:int mastertable:text ' +
    'mastercode:text sourcecode:text sourcedesc:text firstuserid:int taskinstlinecode:text ' +
    'taskinstlinemid:int taskinstlinegid:text prvtypecode:text prvtypedesc:text isnop:bool ' +
    'replycount:int hasreply:bool treeorderno:int treerootid:int treepath:text treepathid:text ' +
    'treelevel:int tslinegid:text empcode:text empname:text durhour:int durmin:int localeid:int ' +
    'gcode:text',
  ],
  RanoteInsTsline: [
    'ResModel',
    'gid:text transgid:text transno:int',
  ],
  Reminder: [
    'BaseModelSync',
    'description:text duedate:text duedt:text duetime:text duration:text durationmin:int durhour:int ' +
    'durmin:int empcode:text empdepartcode:text empid:int empname:text empposcode:text isauto:bool ' +
    'isdone:bool isoff:bool isprivate:bool iswork:bool mastercode:text masterid:int mastertable:text ' +
    'note:text prvtypecode:text prvtypedesc:text prvtypeid:int startdate:text startdt:text ' +
    'starttime:text statuscolor:int worktypecode:text worktypedesc:text worktypeid:int',
  ],
  ReminderStatEmp: [
    'BaseModel',
    'code:text totalcount:int',
  ],
};
