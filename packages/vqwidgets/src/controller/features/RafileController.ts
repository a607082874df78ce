import { CacheUtils, Rafile, RafileService, RafileUtils, ToolsService } from 'vqutils';
import { VqFlushBar } from '../../widgets/utils/flushbar/VqFlushBar';
import { FeatureController } from './FeatureController';
import { registerLoginReset } from '../frame/login-teardown';

/** The stored files of the view screens: the upload of a picked file and the preview of a stored one. */
export class RafileController extends FeatureController<Rafile> {
  private static instance: RafileController | null = null;

  /** The current controller; `reset` replaces it (at start-up and after every sign-in). */
  static getInstance({ reset = false }: { reset?: boolean } = {}): RafileController {
    if (reset || !RafileController.instance) RafileController.instance = new RafileController();
    return RafileController.instance;
  }

  private constructor() {
    super(Rafile);
  }

  /** The local copy of `rafile`; null when it could not be fetched. */
  getRafileLastItemPreview(rafile: Rafile): Promise<string | null> {
    return ToolsService.getInstance().download(rafile);
  }

  /**
   * Uploads the picked file at `file` for the record with master id `masterId`, then moves the picked file into
   * that record's cache folder whatever the upload gave. A failed upload shows the request-error bar.
   */
  async updateFilesToUpload(file: string, masterId: number | null): Promise<Rafile | null> {
    const answer = await RafileService.getInstance().upload(file, masterId);
    try {
      const target = await RafileUtils.getFile(masterId, RafileUtils.getFileName(file), false);
      const store = CacheUtils.fileStore;
      if (target !== file) {
        await store.writeBytes(target, await store.readBytes(file));
        await store.delete(file);
      }
    } catch (error) {
      // The local copy only spares a download; the upload's outcome below is what the user needs to hear.
      console.log(`could not keep the uploaded file ${file}: ${String(error)}`);
    }
    const stored = answer?.data ?? null;
    if (!answer) void VqFlushBar.error('str_somethingWentWrong');
    else if (stored === null) void VqFlushBar.requestError(answer);
    return stored;
  }
}

registerLoginReset(() => RafileController.getInstance({ reset: true }));
