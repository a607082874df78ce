/*
 * Gathers the messaging and log records in one module, exports them and registers the same eleven
 * classes when it is first loaded. Importing it therefore has an effect beyond the names: a class
 * left out of the second list would be exported but not registered from here.
 */
import { registerRecords } from '../util';
import { Comm } from './Comm';
import { Geolog } from './Geolog';
import { Logtrans } from './Logtrans';
import { MsgBox } from './MsgBox';
import { MsgboxDoc } from './MsgboxDoc';
import { Msglog } from './Msglog';
import { Ramoduledev } from './Ramoduledev';
import { SalecallReply } from './SalecallReply';
import { ToolsNumTotalsLine } from './ToolsNumTotalsLine';
import { Userinbox } from './Userinbox';
import { UserinboxNotif } from './UserinboxNotif';

export {
  Comm,
  Geolog,
  Logtrans,
  MsgBox,
  MsgboxDoc,
  Msglog,
  Ramoduledev,
  SalecallReply,
  ToolsNumTotalsLine,
  Userinbox,
  UserinboxNotif,
};

registerRecords([
  Comm,
  Geolog,
  Logtrans,
  MsgBox,
  MsgboxDoc,
  Msglog,
  Ramoduledev,
  SalecallReply,
  ToolsNumTotalsLine,
  Userinbox,
  UserinboxNotif,
]);
