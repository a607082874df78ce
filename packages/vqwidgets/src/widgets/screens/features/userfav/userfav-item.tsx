import type { ReactElement } from 'react';
import type { Userfav } from 'vqutils';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder } from '../../../utils/rows/VqItemBuilder';

/** One favourite: its title and the list it opens, then its tooltip. */
export function userfavListItem(userfav: Userfav): ReactElement {
  return VqItemBuilder.build([
    [VqItem.expand('str_description', userfav.description), VqItem.expand('str_screenName', userfav.viewtype)],
    <VqItem label="str_toolTip" value={userfav.tooltip} />,
  ]);
}
