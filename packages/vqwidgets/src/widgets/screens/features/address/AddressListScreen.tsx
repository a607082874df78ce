import type { ReactNode } from 'react';
import {
  City,
  CityService,
  Country,
  CountryService,
  District,
  DistrictService,
  ListResWrapper,
  QueryBuilder,
  Town,
  TownService,
  type BaseModelSync,
  type BaseService,
  type RecordType,
} from 'vqutils';
import { AddressController, AddressType } from '../../../../controller/features/AddressController';
import { GenericResModel } from '../../../utils/cards/GenericResModel';
import { BaseListScreen } from '../../generic/list/BaseListScreen';
import { BaseListScreenState } from '../../generic/list/BaseListScreenState';
import { addressListItem, type AddressRecord } from './address-item';

type Level = { type: RecordType<BaseModelSync>; service: () => BaseService<BaseModelSync>; title: string };

const LEVELS: Record<AddressType, Level> = {
  [AddressType.COUNTRY]: { type: Country as never, service: () => CountryService.getInstance() as never, title: 'str_country' },
  [AddressType.CITY]: { type: City as never, service: () => CityService.getInstance() as never, title: 'str_city' },
  [AddressType.TOWN]: { type: Town as never, service: () => TownService.getInstance() as never, title: 'str_town' },
  [AddressType.DISTRICT]: { type: District as never, service: () => DistrictService.getInstance() as never, title: 'str_district' },
};

/** A picker of one address level; a tap hands the record back to the card that pushed it. */
export class AddressListScreenState extends BaseListScreenState<AddressController, BaseModelSync> {
  readonly addressType: AddressType;
  readonly filter: QueryBuilder | null;
  /** Set when the picker is shown over the card instead of as a page: the tapped record goes here. */
  readonly onPicked: ((record: BaseModelSync) => void) | null;

  constructor(addressType: AddressType, filter: QueryBuilder | null, onPicked: ((record: BaseModelSync) => void) | null = null) {
    super(AddressController.getInstance());
    this.addressType = addressType;
    this.filter = filter;
    this.onPicked = onPicked;
  }

  getAddressType(): AddressType {
    return this.addressType;
  }

  get title() {
    return LEVELS[this.addressType].title;
  }

  get serviceClient() {
    return LEVELS[this.addressType].service();
  }

  /** A fresh wrapper over the address controller's own list of the type; the loaded lists live elsewhere. */
  override getList(): ListResWrapper<BaseModelSync> {
    const own = this.controller.getListByType(this.type);
    const list = new ListResWrapper<BaseModelSync>(LEVELS[this.addressType].type);
    list.data = own.data;
    return list;
  }

  override onRefresh(force: boolean): Promise<ListResWrapper<BaseModelSync>> {
    const level = LEVELS[this.addressType];
    return this.controller.loadAddressList(level.type, level.service(), { reset: force, query: this.filter });
  }

  getListItem(record: BaseModelSync, index: number): ReactNode {
    return addressListItem(this.addressType, record as unknown as AddressRecord, index);
  }

  override get isPickerMode(): boolean {
    return this.onPicked === null;
  }

  override onItemTap(record: BaseModelSync): (() => void) | null {
    const picked = this.onPicked;
    return picked ? () => picked(record) : null;
  }
}

type AddressListScreenProps = {
  /** The level, held as the model's first value. */
  addressType: GenericResModel<AddressType>;
  /** The field the value filters on. */
  field?: string | null;
  /** The id of the level above; none lists every active record of the level. */
  value?: number | null;
  /** Hands the tapped record here instead of closing a page. */
  onPicked?: ((record: BaseModelSync) => void) | null;
};

/** Pushed as a page by the address card, never by a route name. */
export function AddressListScreen({ addressType, field = null, value = null, onPicked = null }: AddressListScreenProps) {
  const type = addressType.res1 as AddressType;
  const filter = field && value !== null && value !== undefined ? new QueryBuilder(field, ':', value) : null;
  return <BaseListScreen routeName={`${type}ListScreen`} getState={() => new AddressListScreenState(type, filter, onPicked)} />;
}

export function CountryListScreen() {
  return <AddressListScreen addressType={new GenericResModel(AddressType.COUNTRY)} />;
}

export function CityListScreen({ value = null }: { value?: number | null }) {
  return <AddressListScreen addressType={new GenericResModel(AddressType.CITY)} field="countryid" value={value} />;
}

export function TownListScreen({ value = null }: { value?: number | null }) {
  return <AddressListScreen addressType={new GenericResModel(AddressType.TOWN)} field="cityid" value={value} />;
}

export function DistrictListScreen({ value = null }: { value?: number | null }) {
  return <AddressListScreen addressType={new GenericResModel(AddressType.DISTRICT)} field="townid" value={value} />;
}
