import type { ReactElement } from 'react';
import { AddressType } from '../../../../controller/features/AddressController';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder } from '../../../utils/rows/VqItemBuilder';

/** The address level records as the pickers read them. */
export interface AddressRecord {
  description?: string | null;
  code?: string | null;
  langcode?: string | null;
  countrydesc?: string | null;
  citydesc?: string | null;
}

/** The second item of a picker row: what places the record among its neighbours; none for a district. */
export function addressSecondItem(type: AddressType, record: AddressRecord): [string, unknown] | null {
  switch (type) {
    case AddressType.COUNTRY:
      return ['str_language', record.langcode];
    case AddressType.CITY:
      return ['str_country', record.countrydesc];
    case AddressType.TOWN:
      return ['str_city', record.citydesc];
    default:
      return null;
  }
}

/** One row of an address picker: name (and its level's second item), then code. */
export function addressListItem(type: AddressType, record: AddressRecord, index: number): ReactElement {
  const second = addressSecondItem(type, record);
  return VqItemBuilder.build(
    [
      [VqItem.expand('str_description', record.description), ...(second ? [VqItem.expand(second[0], second[1])] : [])],
      <VqItem label="str_code" value={record.code} />,
    ],
    { widgetKey: `addressListElement ${index} ${type}` },
  );
}
