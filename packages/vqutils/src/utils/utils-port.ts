import { setUtilsPort } from '../service/base/ports';
import { ElkLogger } from './elk/ElkLogger';
import { VqUtils } from './VqUtils';

/** Plugs translation, console printing and the remote logger into the request road. */
export function plugUtilsIntoRoad(): void {
  setUtilsPort({
    translate: (key) => VqUtils.translate(key),
    logPrint: (text) => void VqUtils.logPrint(text),
    sendZeltoLog: (entry) =>
      void ElkLogger.sendZeltoLog(entry.url, entry.response, entry.requestBody, entry.tableName, entry.error),
  });
}

plugUtilsIntoRoad();
