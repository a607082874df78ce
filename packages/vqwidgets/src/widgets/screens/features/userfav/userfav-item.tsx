import type { ReactElement } from 'react';
import type { Userfav } from 'vqutils';
import { NOTE_LINES_IN_LIST } from '../../../utils/builders/list-parts';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder } from '../../../utils/rows/VqItemBuilder';

/**
 * One favourite: its title and the list it opens, then its tooltip. A long title or tooltip is cut to a few lines
 * with an ellipsis; the favourite's edit screen holds it whole.
 */
export function userfavListItem(userfav: Userfav): ReactElement {
  return VqItemBuilder.build([
    [<VqItem label="str_description" value={userfav.description} expand maxLines={NOTE_LINES_IN_LIST} />, VqItem.expand('str_screenName', userfav.viewtype)],
    <VqItem label="str_toolTip" value={userfav.tooltip} maxLines={NOTE_LINES_IN_LIST} />,
  ]);
}
