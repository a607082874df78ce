/*
 * Lists the phone book with swipe actions, contact photos and a filter for the user's own entries
 * and favourites. The two filter switches live on the shared controller. They are applied twice:
 * getSearchQueries sends them with the request, and listWhere tests the rows already held. Photos
 * are fetched after the rows arrive and are read from the controller's pbookAvatar map when a row
 * is drawn.
 */
import type { ReactNode } from 'react';
import { VqIconsSolid } from 'vqicons';
import { PbookService, QueryBuilder, VqSharedPreference, type ListResWrapper, type Pbook } from 'vqutils';
import { PbookController } from '../../../../controller/features/PbookController';
import type { BaseListRouteArg } from '../../../../tools/BaseListRouteArg';
import { genericFilterBottomSheet } from '../../../utils/sheets/filter-sheet';
import type { SheetBuilder } from '../../../utils/sheets/standard-sheets';
import { ListSwipeButton } from '../../generic/actions/ListSwipeButton';
import { PopupItemHolder } from '../../generic/actions/PopupItemHolder';
import { BaseListScreen } from '../../generic/list/BaseListScreen';
import { BaseListScreenState } from '../../generic/list/BaseListScreenState';
import { getFilterGroupList, ListFilterBottomSheetGroupItem, ListFilterChipItem } from '../../generic/list/list-filter';
import { sheetCopies } from '../filter-copies';
import { pbookListItem } from './pbook-item';

/** The hotel's phone book, narrowed to the user's own entries or favourites by the filter. */
export class PbookListScreenState extends BaseListScreenState<PbookController, Pbook> {
  /** The signed-in user's id, read once per screen. */
  userID: number | null = null;

  get title() {
    return 'str_phoneBook';
  }

  /**
   * Each row carries its own phone, e-mail and web buttons.
   */
  override get rowsHoldControls() {
    return true;
  }

  get serviceClient() {
    return PbookService.getInstance();
  }

  override get infoScreenRouteName(): string | null {
    return 'PbookInfoScreen';
  }

  override get dataScreenRouteName(): string | null {
    return 'PbookDataScreen';
  }

  /**
   * Starts reading the user id early and does not wait for it, because listWhere is synchronous
   * and can only use an id already stored.
   */
  override initState(): void {
    super.initState();
    void this.controller.notify({ todo: () => this.loadUserID() });
  }

  /**
   * Later calls return the stored id. Two calls that overlap before the first answer may both read
   * it, but they store the same value.
   */
  async loadUserID(): Promise<number> {
    this.userID ??= await VqSharedPreference.getUserID();
    return this.userID;
  }

  /**
   * Awaits the id, so the request for own entries does not depend on initState having finished.
   * With both switches on, two conditions are sent; with none, the list is empty and nothing is
   * narrowed.
   */
  override async getSearchQueries(): Promise<QueryBuilder[]> {
    const queries: QueryBuilder[] = [];
    if (this.controller.myContacts.value) queries.push(QueryBuilder.equal('empid', await this.loadUserID()));
    if (this.controller.myFavorites.value) queries.push(QueryBuilder.equal('isfav', true));
    return queries;
  }

  /** The filter applies to the rows already held too, so an entry un-favoured here leaves at once. */
  override get listWhere(): (record: Pbook) => boolean {
    // With own entries on and user id 12, a row with empid 15 is hidden and one with 12 stays. A
    // favourite must be exactly true, so an unset isfav counts as no.
    return (record) => {
      if (this.controller.myFavorites.value && record.isfav !== true) return false;
      // While the id is still unknown rows pass, since comparing with null would hide them; the
      // request has its own condition for that case.
      if (this.userID === null || !this.controller.myContacts.value) return true;
      return record.empid === this.userID;
    };
  }

  getListItem(record: Pbook): ReactNode {
    return pbookListItem(record, record.mid !== null && record.mid !== undefined ? this.controller.pbookAvatar.get(record.mid) : null);
  }

  /**
   * Both buttons get the current mark of the record and a callback that redraws the list, so a
   * changed lock or star shows in the row.
   */
  override getLeftSwipeButtons(record: Pbook): ReactNode[] {
    const redraw = () => this.notify();
    return [
      ListSwipeButton.private(this.serviceClient, record, record.isprivate === true, redraw),
      ListSwipeButton.fav(this.serviceClient, record, record.isfav === true, redraw),
    ];
  }

  /**
   * Not awaited, so the rows need not wait for their pictures; an answer without data asks for
   * none.
   */
  override onListRetrieved(answer: ListResWrapper<Pbook>): void {
    void this.controller.loadPbookImages(answer.data ?? []);
  }

  override get popupMenuItems(): PopupItemHolder[] {
    return [new PopupItemHolder({ titleKey: 'str_importContacts', icon: VqIconsSolid.userPlus, onTap: () => this.controller.openDeviceContacts() })];
  }

  override getFilterBottomSheet(): SheetBuilder<unknown> {
    return (sheet) => filterBottomSheet(this, sheet);
  }
}

/**
 * The chips work on clones of the two switches, so closing the sheet without applying leaves the
 * list's filter as it was.
 */
export function filterBottomSheet(state: PbookListScreenState, sheet: { close(): void }): ReactNode {
  const { controller } = state;
  const { mine, favourites } = sheetCopies(sheet, () => ({ mine: controller.myContacts.clone(), favourites: controller.myFavorites.clone() }));
  return genericFilterBottomSheet(
    () => {
      // Both values must be set before the search starts, because getSearchQueries and listWhere
      // read them from the controller.
      controller.myContacts.value = mine.value;
      controller.myFavorites.value = favourites.value;
      void state.doHandleSearch();
      sheet.close();
    },
    (setState) =>
      setState(() => {
        // Resets only the clones; the list keeps its present filter until the sheet is applied.
        mine.value = false;
        favourites.value = false;
      }),
    () =>
      getFilterGroupList([
        new ListFilterBottomSheetGroupItem({
          titleKey: 'str_general',
          chipItems: [
            new ListFilterChipItem({ labelKey: 'str_myContacts', selected: mine }),
            new ListFilterChipItem({ labelKey: 'str_myFavorites', selected: favourites }),
          ],
        }),
      ]),
  );
}

export function PbookListScreen({ listRouteArg }: { listRouteArg: BaseListRouteArg }) {
  return <BaseListScreen routeName="PbookListScreen" listRouteArg={listRouteArg} getState={() => new PbookListScreenState(PbookController.getInstance())} />;
}
