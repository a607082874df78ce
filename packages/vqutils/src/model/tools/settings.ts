// Settings, log, cache-index, e-mail validation and translation answer records.
import { registerRecords } from '../util';
import { DateNow } from './DateNow';
import { ElkLog } from './ElkLog';
import { SettFolioCash } from './SettFolioCash';
import { SettFolioRap } from './SettFolioRap';
import { SettRoomStateAll } from './SettRoomStateAll';
import { SettSalesRescolor } from './SettSalesRescolor';
import { SettVrek } from './SettVrek';
import { SettVrekLoginType } from './SettVrekLoginType';
import { TranslateSysLocal } from './TranslateSysLocal';
import { ValidateEmail } from './ValidateEmail';

export { CacheDir } from './CacheDir';
export { DateNow } from './DateNow';
export { ELKRequestModel } from './ELKRequestModel';
export { ElkAuth } from './ElkAuth';
export { ElkLog } from './ElkLog';
export { ElkSource } from './ElkSource';
export { EmailVerification } from './EmailVerification';
export { SettFolioCash } from './SettFolioCash';
export { SettFolioRap } from './SettFolioRap';
export { SettRoomStateAll } from './SettRoomStateAll';
export { SettSalesRescolor } from './SettSalesRescolor';
export { SettVrek } from './SettVrek';
export { SettVrekLoginType } from './SettVrekLoginType';
export { TranslateSysLocal } from './TranslateSysLocal';
export { ValidateEmail } from './ValidateEmail';
export { VerificationStatus } from './VerificationStatus';

// CacheDir, ElkAuth, ElkSource, ELKRequestModel, EmailVerification and VerificationStatus are read only inside
// this package, never by type name from an answer.
registerRecords([
  DateNow,
  ElkLog,
  SettFolioCash,
  SettFolioRap,
  SettRoomStateAll,
  SettSalesRescolor,
  SettVrek,
  SettVrekLoginType,
  TranslateSysLocal,
  ValidateEmail,
]);
