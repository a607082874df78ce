import type { ReactNode } from 'react';
import { RafileService, type Rafile } from 'vqutils';
import { RafileController } from '../../../../controller/features/RafileController';
import type { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { BaseListScreen } from '../../generic/list/BaseListScreen';
import { BaseListScreenState } from '../../generic/list/BaseListScreenState';
import { RafileListItemCard } from './RafileListItemCard';

/** The attachments of one record; each distinct record is downloaded once while the list is open. */
export class RafileListScreenState extends BaseListScreenState<RafileController, Rafile> {
  /** Pending downloads by record value (fields and kept map): equal records share one, a changed one asks again. */
  private readonly previews = new Map<string, Promise<string | null>>();

  get title() {
    return 'str_files';
  }

  get serviceClient() {
    return RafileService.getInstance();
  }

  previewOf(record: Rafile): Promise<string | null> {
    const key = JSON.stringify([record.toJson(), record.jsonMap ?? null]);
    let preview = this.previews.get(key);
    if (!preview) {
      preview = this.controller.getRafileLastItemPreview(record);
      this.previews.set(key, preview);
    }
    return preview;
  }

  getListItem(record: Rafile): ReactNode {
    return <RafileListItemCard rafile={record} preview={this.previewOf(record)} isLastLoader={false} />;
  }
}

export function RafileListScreen({ listRouteArg }: { listRouteArg: BaseListRouteArg }) {
  return <BaseListScreen routeName="RafileListScreen" listRouteArg={listRouteArg} getState={() => new RafileListScreenState(RafileController.getInstance())} />;
}
