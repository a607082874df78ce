import { printInChunks } from '../service/base/console-chunks';
import { setUtilsPort } from '../service/base/ports';
import { RafileUtils } from './cache/RafileUtils';
import { ElkLogger } from './elk/ElkLogger';
import { VqUtils } from './VqUtils';

/**
 * Plugs translation, console printing, the remote logger and the stored-files area into the request road; without
 * the file helpers a printed form has nowhere to go and every print answers none.
 */
export function plugUtilsIntoRoad(): void {
  setUtilsPort({
    translate: (key) => VqUtils.translate(key),
    logPrint: (text) => void VqUtils.logPrint(text),
    logPrintParts: (parts) => printInChunks(parts),
    // the entry masks what it holds when first read, so a call the logger's switches leave out is never masked
    sendZeltoLog: (entry) => {
      if (!ElkLogger.logsCallWith(entry.statusCode)) return;
      void ElkLogger.sendZeltoLog(entry.url, entry.response, entry.requestBody, entry.tableName, entry.error);
    },
    getFile: (folder, name, unique) => RafileUtils.getFile(folder, name, unique),
    writeBytesToFile: (file, response, key, updatetime) =>
      RafileUtils.writeBytesToFile(String(file), response, key, updatetime),
  });
}

plugUtilsIntoRoad();
