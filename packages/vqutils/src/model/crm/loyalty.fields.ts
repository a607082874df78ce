// Generated from the server's key tables; each entry: base, then the own fields in reading order as name[=key]:kind.
export const EXPECTED_TABLES: Record<string, readonly [base: string, fields: string]> = {
  Cardtype: [
    'BaseModelCode',
    'bonusmin:real checklimit:bool extradisc:real filterstr:text isemp:bool isext:bool isstd:bool ' +
    'minstay:int minvisit:int noautopost:bool nopost:bool roomingdisc:real tplcode:text tpldesc:text ' +
    'tplid:int',
  ],
  Memcard: [
    'BaseModelSync',
    'reservno:int roomno:text agencyid:int checkin:text checkout:text totalprice:real pricecurr:text ' +
    'empname:text empcode:text resrefcode:text reshotelrefno:int currcode:text currdesc:text ' +
    'clientage:int agencycode:text resrefid:int resmarketcode:text cardtypebonusmin:real ' +
    'prevcardtypecode:text reshotelname:text empdepartdesc:text empdepartid:int empdepcode:text ' +
    'empdepdesc:text empdepid:int empdepartcode:text empposlvlcode:text empposdesc:text empposid:int ' +
    'empposcode:text empposlvlid:int groupname:text country:text email:text town:text tel:text city:text ' +
    'firstname:text lastname:text nation:text mobiletel:text birthdate:text gender:text langid:int ' +
    'gidstr:text acccode:text accdesc:text district:text tel2:text cardtypecode:text langcode:text ' +
    'langdesc:text cardtypedesc:text tridno:text genderdesc:text maritalstatus:text ' +
    'maritalstatusdesc:text lastci:text lastco:text totalvisit:int totalstay:int totalroomrate:real ' +
    'totalextra:real totalrevenue:real lastroom:text lastroomrate:real birthplace:text idtype:text ' +
    'idno:text nationdesc:text cardtypeisext:bool cardtypeisstd:bool countrydesc:text clientrefid:int ' +
    'clientrefcode:text clientmid:int clienthotelrefno:int clienthotelname:text masterid:int enddate:text ' +
    'accid:int isactive:bool startdate:text empid:int expiredate:text cardtypeid:int currid:int ' +
    'isdelivered:bool reqdate:text cardno:text note:text nextbonusreq:real nextbonustotal:real ' +
    'nextcardtypeid:int nextcardtypecode:text nextcardtypedesc:text clientbonustotal:real',
  ],
  MemcardNext: [
    'BaseModelSync',
    'accid:int isactive:bool expiredate:text acccode:text accdesc:text startdate:text enddate:text ' +
    'currid:int currcode:text currdesc:text nextbonusreq:real nextbonustotal:real nextcardtypeid:int ' +
    'nextcardtypedesc:text nextcardtypecode:text cardtypeid:int cardtypecode:text cardtypedesc:text ' +
    'totalbonus:real',
  ],
  Bonustrans: [
    'BaseModelSync',
    'acccode:text accdesc:text accid:int agencycode:text bonushomecurr:real bonustotal:real ' +
    'bonustplcode:text bonustpldesc:text bonustplid:int checkin:text checkout:text couponcode:text ' +
    'coupondesc:text couponid:int currencycode:text currencydesc:text currencyid:int excrate:real ' +
    'expiredate:text firstname:text grosstotal:real hotelpid:int hoteltopid:int isactive:bool ' +
    'isprivate:bool lastname:text masterid:int maxauthlevel:int nationcode:text note:text reservno:int ' +
    'resgid:text reshotelname:text reshotelpid:int reshotelrefno:int reshoteltopid=reshoteltoppid:int ' +
    'resmarketcode:text resrefcode:text ressourcecode:text resstatus:text roomno:text transdate:text ' +
    'transtime:text',
  ],
  BonustransGift: [
    'BaseModelSync',
    'bonusamount:real code:text cta:text description:text enddate:text imagefolder:text ineng:text ' +
    'localdesc:text localtitle:text qty:text salegroupcode:text salegroupdesc:text salegroupid:text ' +
    'slidergid:text sliderid:int slidermid:int spgroupcode:text spgroupdesc:text spgroupid:int ' +
    'startdate:text thumburl:text title:text url:text',
  ],
  BonustransGiftSent: [
    'BaseModelSync',
    'amount:real bonustotal:real code:text cta:text description:text linecounter:int localdesc:text ' +
    'localtitle:text pricebonus:real salegroupcode:text salegroupdesc:text salegroupid:int slidergid:text ' +
    'sliderid:int slidermid:int spgroupcode:text spgroupdesc:text spgroupid:int title:text transdate:text ' +
    'transno:int transtime:text url:text',
  ],
  Prvtype: [
    'BaseModelCode',
    'prvlevel:text prvleveldesc:text prvlevelocal:text',
  ],
  Prvtrans: [
    'BaseModelSync',
    'acccode:text accdesc:text accid:int callphone:bool isauto:bool isok:bool loccode:text locdesc:text ' +
    'locid:int prvconfcode:text prvconfdesc:text prvconfid:int prvtypecode:text prvtypedesc:text ' +
    'sendemail:bool sendsms:bool transdate:text transtime:text',
  ],
  Revtrans: [
    'BaseModelSync',
    'transdate:text transtime:text totalrev:int totalscore:real totalrate:real totalportal:int ' +
    'surveylocid:int revstatus:text revsourceid:int hgrportal:text ipaddress:text devicedesc:text ' +
    'browserdesc:text clientid:int masterid:int revsourcecode:text revsourcedesc:text surveyloccode:text ' +
    'surveylocdesc:text clientcode:text clientname:text',
  ],
  Survey: [
    'BaseModelCode',
    'bgcolor:int clientlevel:int descfontsize:int disptype:int email:text enddate:text expireday:int ' +
    'gcode:text grfontsize:int isapp:bool iscireq:bool iscollapsed:bool issatis:bool isstd:bool ' +
    'istemplate:bool ists:bool isweb:bool langcode:text langdesc:text langid:int logofilecode:text ' +
    'note:text notesurveydesc:text notesurveyid:int onlyih:bool optionfontsize:int qsfontsize:int ' +
    'sendclientmail:bool startdate:text',
  ],
  Surveytree: [
    'BaseModelSync',
    'align:int answeralign:int chartheight:int chartstyle:int chartvisible:bool chartwidth:int ' +
    'customvalue:text description:text fieldname:text fileid:int hasfile:bool hasnote:bool haspb:bool ' +
    'imageurl:text inputwidth:int isactive:bool isdef:bool isreq:bool isweb:bool itemcatcode:text ' +
    'itemcatdesc:text itemcatid:int itemindex:int itemlabelvisible:bool langwordcode:text maxqs:int ' +
    'note:text orderno:int parentid:int path:text pathid:text qstype:text qstypedesc:text refqsid:int ' +
    'resulttableheight:int resulttablevisible:bool resulttablewidth:text rootid:int score:real ' +
    'surveydesc:text surveygid:text surveyid:int surveymid:int targetsucc:real treelevel:int ' +
    'treeorderno:int typ:text',
  ],
  Surveyloc: [
    'BaseModelCode',
    'isemail:bool inhouse:bool isweb:bool isauto:bool isapp:bool masterid:int iscomment:bool ' +
    'issurvey:bool',
  ],
  SurveyLast: [
    'BaseModel',
    'groupid:int grouporderno:int qsid:int qsorderno:int',
  ],
  SurveyNonstdOption: [
    'BaseModel',
    'description:text id:int itemindex:int langwordcode:text parentid:int score:real scorepercent:real ' +
    'typ:text',
  ],
  SurveyScore: [
    'BaseModel',
    'resavg:real restotalavg:real restotal:real',
  ],
  Surveytrans: [
    'BaseModelSync',
    'acctype:text acctypedesc:text agency:text agencydesc:text agencyid:int checkin:text checkout:text ' +
    'clientcode:text clientid:int clientname:text email:text empnote:text firstname:text foliono:int ' +
    'gcode:text hascomment:bool hascomplaint:bool hastext:bool isactive:bool isvalid:bool langcode:text ' +
    'langdesc:text langid:int lastaw:int lastname:text lastroom:text locationcode:text locationdesc:text ' +
    'locationid:int masterid:int nation:text nationdesc:text note:text peeraddr:text portalcode:text ' +
    'portalid:int reservno:int resnote:text revid:int roomno:text scorefull:real scoreper:real ' +
    'scoretotal:real sourcecode:text sourcedesc:text sourceid:int surveydesc:text surveygid:text ' +
    'surveyhash:text surveyid:int surveymid:int transdate:text transtime:text',
  ],
  Surveyanswer: [
    'BaseModelSync',
    'answerdesc:text answerid:int answernote:text checkin:text checkout:text clientid:int email:text ' +
    'foliono:int hotelpid:int hoteltopid:int isactive:bool isvalid:bool locationid:int mobiletel:text ' +
    'parentid:int qsgroupdesc:text qsgroupid:int qsgroupname:text questiondesc:text questionid:int ' +
    'questionnote:text reservno:int roomno:text score:real surveyid:int transdate:text transid:int ' +
    'transmid:int typ:text valuebool:bool valuedate:text valuefloat:real valueint:int valuelongtext:text ' +
    'valuestr:text valuetext:text valuetime:text valuetyp:text',
  ],
  SurveyanswerText: [
    'BaseModelTable',
    'agency:text agencyid:int ansdesc:text answerdesc:text answerid:int answernote:text checkin:text ' +
    'checkout:text clientid:int clientname:text email:text firstname:text foliono:int hotelpid:int ' +
    'hoteltopid:int id:int lastci:text lastco:text lastname:text lastroom:text localnote:text ' +
    'locationid:int locname:text mobiletel:text nation:text nationdesc:text note:text parentdesc:text ' +
    'parentid:int qsdesc:text qsgroupdesc:text qsgroupid:int qsgroupname:text questionid:int reservno:int ' +
    'roomno:text surveydesc:text surveyid:int transdate:text transid:int transmid:int valuestr:text',
  ],
};
