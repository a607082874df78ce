import { VqCard } from '../../../utils/cards/VqCard';
import { VqExpansionTile } from '../../../utils/expansion/VqExpansionTile';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder, type ItemRow } from '../../../utils/rows/VqItemBuilder';
import { scaled } from '../../../utils/scale';

type AddressInfoCardProps = {
  country?: string | null;
  city?: string | null;
  addressDetail?: string | null;
  company?: string | null;
  /** Translation key of the tile's title. */
  titleKey?: string;
  /** Key of the expansion tile. */
  widgetKey?: string | null;
};

/**
 * The read-only address of a contact's business: company, country and city, address detail.
 *
 *   <AddressInfoCard country={pbook.workcountry} city={pbook.workcity} addressDetail={pbook.workaddress1} company={pbook.company} />
 */
export function AddressInfoCard({ country = null, city = null, addressDetail = null, company = null, titleKey = 'str_businessInfo', widgetKey = null }: AddressInfoCardProps) {
  const rows: ItemRow[] = [];
  if (company) rows.push(<VqItem label="str_company" value={company} />);
  rows.push([VqItem.expand('str_country', country), VqItem.expand('str_city', city)]);
  rows.push(<VqItem label="str_addressDetail" value={addressDetail} />);
  return (
    <VqCard testKey="addressInfoCard">
      <VqExpansionTile titleKey={titleKey} widgetKey={widgetKey} childrenPadding={{ left: scaled(8), right: scaled(8) }}>
        {VqItemBuilder.build(rows)}
      </VqExpansionTile>
    </VqCard>
  );
}
