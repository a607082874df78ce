import { useEffect, useRef } from 'react';
import { IconButton } from 'react-native-paper';
import { MaterialIcons, materialIcon } from 'vqicons';
import { VqUtils, type BaseModelSync, type City, type Country, type District, type Town } from 'vqutils';
import { AddressController, AddressType } from '../../../../controller/features/AddressController';
import { DataFormBuilder } from '../../../../controller/forms/DataFormBuilder';
import { GenericResModel } from '../../../utils/cards/GenericResModel';
import { VqExpansionTile } from '../../../utils/expansion/VqExpansionTile';
import { FocusNode } from '../../../utils/fields/FocusNode';
import { GenericDataTextFormField } from '../../../utils/fields/GenericDataTextFormField';
import type { TextEditingController } from '../../../utils/fields/TextEditingController';
import { buttonName } from '../../../utils/icons/button-name';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { scaled } from '../../../utils/scale';
import { showVqModalBottomSheet } from '../../../utils/sheets/vq-bottomsheet';
import { AddressListScreen } from './AddressListScreen';

type AddressDataCardProps = {
  /** Key of the expansion tile. */
  widgetKey: string;
  /** Translation key of the tile's title. */
  titleKey: string;
  country: TextEditingController;
  city: TextEditingController;
  town: TextEditingController;
  district: TextEditingController;
  addressDetail: TextEditingController;
  countryFocusNode?: FocusNode | null;
};

type Ids = { country: number | null; city: number | null; town: number | null; district: number | null };

/**
 * The picker of one level over the card; gives the tapped record, or null when it is closed without one. The
 * shared route table holds no picker route, so the picker is shown as a full-height sheet instead of a page.
 */
export function navigateToList(type: AddressType, field: string | null, value: number | null): Promise<BaseModelSync | null> {
  return showVqModalBottomSheet<BaseModelSync>({
    isScrollControlled: true,
    testID: 'addressPickerSheet',
    builder: (sheet) => <AddressListScreen addressType={new GenericResModel(type)} field={field} value={value} onPicked={(record) => sheet.close(record)} />,
  }).then((picked) => picked ?? null);
}

/**
 * The four address levels and the address detail of a contact; each level can be picked from its list,
 * filtered by the level above, and a pick fills the levels above it. The card writes only the five texts.
 *
 *   <AddressDataCard widgetKey="workAddressExpansionTile" titleKey="str_workAddress" country={c} city={…} … />
 */
export function AddressDataCard({ widgetKey, titleKey, country, city, town, district, addressDetail, countryFocusNode = null }: AddressDataCardProps) {
  const ids = useRef<Ids>({ country: null, city: null, town: null, district: null }).current;
  const focus = useRef({ city: new FocusNode(), town: new FocusNode(), district: new FocusNode(), detail: new FocusNode() }).current;
  const controller = AddressController.getInstance();

  // A stored or typed name the code lists do not hold stays as it is; only its id is unknown.
  const apply = (key: keyof Ids, text: TextEditingController, record: { id?: number | null; description?: string | null } | null) => {
    if (record) text.text = record.description ?? '';
    ids[key] = record?.id ?? null;
  };
  const setCountry = async (value: unknown, field = 'id') => {
    if (value === null || value === undefined) return;
    apply('country', country, await controller.getCountryFromField(value, field));
  };
  const setCity = async (value: unknown, field = 'id') => {
    if (value === null || value === undefined) return;
    apply('city', city, await controller.getCityFromField(value, field));
  };
  const setTown = async (value: unknown, field = 'id') => {
    if (value === null || value === undefined) return;
    apply('town', town, await controller.getTownFromField(value, field));
  };
  const setDistrict = async (value: unknown) => {
    if (value === null || value === undefined) return;
    apply('district', district, await controller.getDistrictFromField(value));
  };

  useEffect(() => {
    // Stored texts are names; each level is resolved on its own.
    void setDistrict(district.text);
    void setTown(town.text, 'description');
    void setCity(city.text, 'description');
    void setCountry(country.text, 'description');
    // Once per card: later changes come from the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const clear = (...levels: [keyof Ids, TextEditingController][]) => {
    for (const [key, text] of levels) {
      text.text = '';
      ids[key] = null;
    }
  };

  const arrow = (testID: string, open: () => Promise<void>, label: string) => (
    <IconButton testID={testID} accessibilityLabel={buttonName('str_open', VqUtils.translate(label))} size={scaled(16)} icon={() => <VqIcon icon={materialIcon('arrow_forward_ios') ?? MaterialIcons.expandMore} size={scaled(16)} />} onPress={() => void open()} />
  );

  const pickCountry = async () => {
    const record = (await navigateToList(AddressType.COUNTRY, null, null)) as Country | null;
    if (record) apply('country', country, record);
  };
  const pickCity = async () => {
    const record = (await navigateToList(AddressType.CITY, 'countryid', ids.country)) as City | null;
    if (!record) return;
    apply('city', city, record);
    void setCountry(record.countryid);
  };
  const pickTown = async () => {
    const record = (await navigateToList(AddressType.TOWN, 'cityid', ids.city)) as Town | null;
    if (!record) return;
    apply('town', town, record);
    void setCountry(record.countryid);
    void setCity(record.cityid);
  };
  const pickDistrict = async () => {
    const record = (await navigateToList(AddressType.DISTRICT, 'townid', ids.town)) as District | null;
    if (!record) return;
    apply('district', district, record);
    void setCountry(record.countryid);
    void setCity(record.cityid);
    void setTown(record.townid);
  };

  const emptied = (run: () => void) => (value: string | null) => {
    if (!value) run();
  };

  return (
    <VqExpansionTile titleKey={titleKey} widgetKey={widgetKey}>
      {/* One place to a row: sizes grow with the frame, so two side by side leave too little room beside their
          pick arrows for a common name ("United Kingdom", "Portsmouth") at any width. */}
      {DataFormBuilder.build([
        <GenericDataTextFormField
          widgetKey="countryTextField"
          controller={country}
          label="str_country"
          focusNode={countryFocusNode}
          nextFocusNode={focus.city}
          suffixWidget={arrow('countryRouteIcon', pickCountry, 'str_country')}
          onChanged={emptied(() => clear(['country', country], ['city', city], ['town', town], ['district', district]))}
        />,
        <GenericDataTextFormField
          widgetKey="cityTextField"
          controller={city}
          label="str_city"
          focusNode={focus.city}
          nextFocusNode={focus.detail}
          suffixWidget={arrow('cityRouteIcon', pickCity, 'str_city')}
          onChanged={emptied(() => clear(['city', city], ['town', town], ['district', district]))}
        />,
        <GenericDataTextFormField
          widgetKey="townTextField"
          controller={town}
          label="str_town"
          focusNode={focus.town}
          nextFocusNode={focus.district}
          suffixWidget={arrow('townRouteIcon', pickTown, 'str_town')}
          onChanged={emptied(() => clear(['town', town], ['district', district]))}
        />,
        <GenericDataTextFormField
          widgetKey="districtTextField"
          controller={district}
          label="str_district"
          focusNode={focus.district}
          suffixWidget={arrow('districtRouteIcon', pickDistrict, 'str_district')}
          onChanged={emptied(() => clear(['district', district]))}
        />,
        <GenericDataTextFormField widgetKey="addressDetailTextField" controller={addressDetail} label="str_addressDetail" maxLines={2} focusNode={focus.detail} nextFocusNode={focus.town} />,
      ])}
    </VqExpansionTile>
  );
}
