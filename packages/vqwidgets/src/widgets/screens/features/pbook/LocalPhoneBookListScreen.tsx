/*
 * Lists the contacts stored on the device and lets a left swipe import one into the phone book.
 * Reading, refreshing and searching go through the shared PbookController, whose localContactList
 * is the source for getList. No service client takes part, and a missing list is shown as an empty
 * one.
 */
import type { ReactElement, ReactNode } from 'react';
import { VqIconsSolid } from 'vqicons';
import { ListResWrapper } from 'vqutils';
import type { GenericController } from '../../../../controller/GenericController';
import { LocalContact } from '../../../../controller/features/LocalContact';
import { PbookController } from '../../../../controller/features/PbookController';
import { getAppBarLeadingIcon } from '../../../utils/builders/app-bar';
import { ListSwipeButton } from '../../generic/actions/ListSwipeButton';
import { BaseListScreen } from '../../generic/list/BaseListScreen';
import { BaseListScreenState } from '../../generic/list/BaseListScreenState';
import { localContactItem } from './local-contact-item';

export const IMPORT_COLOR = '#2697D4';

function pbookController(): PbookController {
  return PbookController.getInstance();
}

/**
 * The overrides below promise a list, while the controller may answer null; an empty wrapper
 * stands in then, made anew on each call.
 */
function orEmpty(list: ListResWrapper<LocalContact> | null): ListResWrapper<LocalContact> {
  return list ?? new ListResWrapper<LocalContact>(LocalContact);
}

/**
 * The phone's own contacts, each importable into the user's phone book. The phone book controller keeps the
 * list read last; the rows are not kept in its per-type lists.
 */
export class LocalPhoneBookListScreenState extends BaseListScreenState<GenericController<LocalContact>, LocalContact> {
  get title() {
    return 'str_devicePhoneBook';
  }

  get serviceClient() {
    return null;
  }

  /**
   * Rights are looked up under the phone book's own table name, as device contacts have no table
   * here.
   */
  override get rightsTableName(): string {
    return 'pbook';
  }

  override get type(): unknown {
    return LocalPhoneBookListScreenState;
  }

  override getList(): ListResWrapper<LocalContact> {
    return orEmpty(pbookController().localContactList);
  }

  override async onRefresh(force: boolean): Promise<ListResWrapper<LocalContact>> {
    return orEmpty(await pbookController().loadContactsList(force));
  }

  /**
   * A search passes force as true along with the typed text, where a plain refresh passes on the
   * force it was given and no query.
   */
  override async handleSearch(): Promise<ListResWrapper<LocalContact>> {
    return orEmpty(await pbookController().loadContactsList(true, { query: this.searchController.text }));
  }

  getListItem(record: LocalContact): ReactNode {
    return localContactItem(record);
  }

  override getLeftSwipeButtons(record: LocalContact): ReactNode[] {
    return [
      <ListSwipeButton key="import" labelKey="str_import" icon={VqIconsSolid.userPlus} color={IMPORT_COLOR} onTap={() => pbookController().importContact(record)} />,
    ];
  }

  override get showMoreSwipeButton(): boolean {
    return false;
  }

  override get getLeadingIcon(): ReactElement {
    return getAppBarLeadingIcon({ icon: VqIconsSolid.times, tooltip: 'str_close', key: 'closeIcon' });
  }
}

/**
 * The double cast only satisfies the type checker: the object is still a PbookController, whose
 * own entries are Pbook. That is why the state overrides the reading methods and its type instead
 * of relying on the controller's lists.
 */
export function LocalPhoneBookListScreen() {
  return (
    <BaseListScreen
      routeName="LocalPhoneBookListScreen"
      getState={() => new LocalPhoneBookListScreenState(pbookController() as unknown as GenericController<LocalContact>)}
    />
  );
}
