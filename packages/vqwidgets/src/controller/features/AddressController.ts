import {
  BaseModelSync,
  City,
  CityService,
  Country,
  CountryService,
  District,
  DistrictService,
  ParamBuilder,
  QueryBuilder,
  ServiceConfig,
  Town,
  TownService,
  valueEquals,
  type BaseService,
  type ListResWrapper,
  type RecordType,
} from 'vqutils';
import { GenericController, type GenericRecord } from '../GenericController';
import { FeatureController } from './FeatureController';
import { registerLoginReset } from '../frame/login-teardown';

/** The address level of a picker list. */
export enum AddressType {
  COUNTRY = 'COUNTRY',
  CITY = 'CITY',
  TOWN = 'TOWN',
  DISTRICT = 'DISTRICT',
}

/**
 * The address code lists (countries, cities, towns, districts). The lists live in the plain per-type controller
 * of each record type, under the service's type, so they are dropped with those at every sign-in.
 */
export class AddressController extends FeatureController<BaseModelSync> {
  private static instance: AddressController | null = null;

  /** With `reset` a new instance replaces the old one (the end of a sign-in). */
  static getInstance({ reset = false }: { reset?: boolean } = {}): AddressController {
    if (reset || !AddressController.instance) AddressController.instance = new AddressController();
    return AddressController.instance;
  }

  private constructor() {
    super(BaseModelSync);
  }

  /**
   * The active records of one level: the cached list unless `reset`, a `query` or nothing loaded yet asks the
   * server. A failed answer is cached too and counts as loaded. A filtered answer is kept under its filter, so
   * the whole level's list, which the lookups search, never stands for one country's cities.
   */
  async loadAddressList<T extends GenericRecord>(
    type: RecordType<T>,
    service: BaseService<T>,
    { query = null, reset = false }: { query?: QueryBuilder | null; reset?: boolean } = {},
  ): Promise<ListResWrapper<T>> {
    // The cache belongs to one record type, so a filter's text alone cannot meet another level's key.
    const key: unknown = query ? `filter ${query.toString()}` : service.constructor;
    const cache = GenericController.getInstance(type) as unknown as GenericController<T>;
    this.notifyListeners();
    const cached = cache.getListByType(key);
    if (!cache.isGenericListLoaded.has(key)) cache.isGenericListLoaded.set(key, false);
    if (cache.isGenericListLoaded.get(key) === true && !reset && !query) return cached;
    const queries = [QueryBuilder.equal('isactive', true), ...(query ? [query] : [])];
    const answer = await service.getViewList(new ServiceConfig({ queries, params: [ParamBuilder.limitZero()] }));
    cache.isGenericListLoaded.set(key, true);
    this.notifyListeners();
    return cache.setListByType(key, answer);
  }

  /** The first record of the level's list whose JSON value under `field` equals `value` (same type and value). */
  async getEntityFromID<T extends GenericRecord>(type: RecordType<T>, service: BaseService<T>, field: string, value: unknown): Promise<T | null> {
    let list = await this.loadAddressList(type, service);
    if (list.isEmpty) list = await this.loadAddressList(type, service, { reset: true });
    return list.data?.find((record) => valueEquals(record.toJson()[field], value)) ?? null;
  }

  getCountryFromField(value: unknown, field = 'id'): Promise<Country | null> {
    return this.getEntityFromID(Country, CountryService.getInstance(), field, value);
  }

  getCityFromField(value: unknown, field = 'id'): Promise<City | null> {
    return this.getEntityFromID(City, CityService.getInstance(), field, value);
  }

  getTownFromField(value: unknown, field = 'id'): Promise<Town | null> {
    return this.getEntityFromID(Town, TownService.getInstance(), field, value);
  }

  /** A district is found by its name. */
  getDistrictFromField(value: unknown): Promise<District | null> {
    return this.getEntityFromID(District, DistrictService.getInstance(), 'description', value);
  }
}

registerLoginReset(() => AddressController.getInstance({ reset: true }));
