import { setUtilsPort } from '../service/base/ports';
import { ElkLogger } from './elk/ElkLogger';
import { VqUtils } from './VqUtils';

/** Plugs translation, console printing and the remote logger into the request road. */
export function plugUtilsIntoRoad(): void {
  setUtilsPort({
    translate: (key) => VqUtils.translate(key),
    logPrint: (text) => void VqUtils.logPrint(text),
    // the entry masks what it holds when first read, so a call the logger's switches leave out is never masked
    sendZeltoLog: (entry) => {
      if (!ElkLogger.logsCallWith(entry.statusCode)) return;
      void ElkLogger.sendZeltoLog(entry.url, entry.response, entry.requestBody, entry.tableName, entry.error);
    },
  });
}

plugUtilsIntoRoad();
