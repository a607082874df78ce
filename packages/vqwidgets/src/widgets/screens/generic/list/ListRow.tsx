import { memo, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox } from 'react-native-paper';
import type { BaseModelSync, ScreenMetrics } from 'vqutils';
import type { GenericController } from '../../../../controller/GenericController';
import { VqNavigator } from '../../../../tools/navigation';
import { itemCardWidget } from '../../../utils/builders/list-parts';
import { ActionSheetList } from '../../../utils/sheets/ActionSheetList';
import { ActionButton } from '../actions/ActionButton';
import { ListSwipeButton } from '../actions/ListSwipeButton';
import type { BaseListScreenState } from './BaseListScreenState';
import { getRecordId } from './list-search';
import { SwipeRow } from './SwipeRow';

type ListRowProps<T extends BaseModelSync> = {
  state: BaseListScreenState<GenericController<T>, T>;
  record: T;
  index: number;
  /** The version of the list's controller the row shows: a row is drawn again only for a new one. */
  drawn: 'loading' | number;
  /** The frame the row is laid out in. */
  frame: ScreenMetrics;
};

/** What a tap on a row does: select, pick, the screen's own action, or its view screen. */
async function onRowTap<T extends BaseModelSync>(state: BaseListScreenState<GenericController<T>, T>, record: T): Promise<void> {
  if (state.controller.isMultipleSelectionMode) {
    state.controller.onMultiSelectItemClicked(record);
    return;
  }
  if (state.isPickerMode) {
    VqNavigator.maybePop(record);
    return;
  }
  const own = state.onItemTap(record);
  if (own) {
    await own();
    return;
  }
  const info = state.infoScreenRouteName;
  if (info) VqNavigator.push(info, record);
}

/** Whether a tap on the row does something: select, pick, the screen's own action or its view screen. */
function rowTapActs<T extends BaseModelSync>(state: BaseListScreenState<GenericController<T>, T>, record: T): boolean {
  return state.controller.isMultipleSelectionMode || state.isPickerMode || state.onItemTap(record) !== null || !!state.infoScreenRouteName;
}

function onRowLongPress<T extends BaseModelSync>(state: BaseListScreenState<GenericController<T>, T>, record: T): void {
  if (state.multipleSelectionActions.length === 0) return;
  state.controller.onMultiSelectItemClicked(record);
  state.controller.setMultipleSelectionMode(!state.controller.isMultipleSelectionMode);
}

/** The record's action sheet: duplicate, delete and share as the rights allow, then the screen's own rows. */
export function showRecordActionSheet<T extends BaseModelSync>(
  state: BaseListScreenState<GenericController<T>, T>,
  record: T,
  index: number,
  rowRef: { current: unknown },
): Promise<void> {
  const service = state.serviceClient;
  const dataRoute = state.dataScreenRouteName;
  const showEdit = state.canEdit(record) && !!dataRoute;
  const first: ReactNode[] = [];
  if (showEdit && state.enableDuplicate && service) {
    first.push(ActionButton.duplicate(service, record.gid, dataRoute!, (copy) => state.dataScreenArgument(copy), state.doOnCopy, state.takeNewRecord));
  }
  if (state.canDelete && service && state.enableDelete) {
    state.getList().validateData();
    first.push(ActionButton.delete(service, state.getList().data, record, state.doAfterDelete, (_, answer) => state.tellDeleteFailure(record, answer)));
  }
  if (service) first.push(ActionButton.share(service, record, rowRef, state.getRowTitle(record)));
  return ActionSheetList.show({
    header: itemCardWidget(state.getListItem(record, index), { testKey: 'actionSheetItem' }),
    id: getRecordId(record),
    subject: state.getRowTitle(record),
    actions: [first, ...(state.extraRightButtons(record) ?? [])],
  });
}

/**
 * One row of a generic list: the screen's content in a card, a check box while selecting, the screen's left
 * swipe actions, and edit and "more" on the right. The list draws every row it holds again whenever it renders
 * more of them as it scrolls; a row whose record and version are the same as last time is not drawn again.
 */
export const ListRow = memo(function ListRow<T extends BaseModelSync>({ state, record, index }: ListRowProps<T>) {
  const rowRef = useRef<View>(null);
  const controller = state.controller;
  const dataRoute = state.dataScreenRouteName;
  const showEdit = state.canEdit(record) && !!dataRoute;
  const right: ReactNode[] = [];
  if (showEdit) {
    right.push(
      ListSwipeButton.edit(dataRoute!, state.dataScreenArgument(record), (result) =>
        state.onDataCreatedOrEdited(result, false, { originalRecord: record }),
      ),
    );
  }
  if (state.showMoreSwipeButton) right.push(ListSwipeButton.more(() => showRecordActionSheet(state, record, index, rowRef)));
  const left = state.getLeftSwipeButtons(record) ?? [];
  const selecting = controller.isMultipleSelectionMode;
  const isSelected = controller.selectedRecordList.includes(record);
  const holdsControls = state.rowsHoldControls;
  const indent = (state.getLeftPadding(record) ?? 0) * 10 * state.scaleFactor;
  const content = itemCardWidget(state.getListItem(record, index), {
    testKey: `baseListItem ${index}`,
    // A row that holds controls offers its own tap only where the tap does something.
    onTap: !holdsControls || rowTapActs(state, record) ? () => void onRowTap(state, record) : null,
    onLongTap: !holdsControls || state.multipleSelectionActions.length > 0 ? () => onRowLongPress(state, record) : null,
    holdsControls,
    name: state.getRowTitle(record),
  });
  return (
    <SwipeRow left={left} right={right} title={state.getRowTitle(record)}>
      <View ref={rowRef} collapsable={false} style={styles.row}>
        <View style={indent === 0 ? styles.content : [styles.content, { paddingLeft: indent }]}>{content}</View>
        {selecting ? (
          <Checkbox.Android
            testID={`baseListItemCheck ${index}`}
            accessibilityLabel={state.getRowTitle(record) ?? undefined}
            status={isSelected ? 'checked' : 'unchecked'}
            onPress={() => {
              const list = controller.selectedRecordList;
              const at = list.indexOf(record);
              if (at >= 0) list.splice(at, 1);
              else list.push(record);
              controller.notifyListeners();
            }}
          />
        ) : null}
      </View>
    </SwipeRow>
  );
}) as <T extends BaseModelSync>(props: ListRowProps<T>) => ReactNode;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  content: { flex: 1 },
});
