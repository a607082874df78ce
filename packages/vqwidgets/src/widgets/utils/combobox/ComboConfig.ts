import {
  CctypeService,
  ParamBuilder,
  QueryBuilder,
  ServiceConfig,
  type Cctype,
  type Currency,
  type JsonMap,
  type ListResWrapper,
} from 'vqutils';

/** A record the combo box can offer: read through its JSON form. */
export interface ComboRecord {
  toJson(): JsonMap;
}

/** The list call the box asks when the configuration has no custom service. */
export interface ComboService<T> {
  getList(config?: ServiceConfig | null): Promise<ListResWrapper<T>>;
}

export interface ComboConfigInit<T> {
  /** Record fields the server searches in, in order; may be empty. */
  searchFields?: Iterable<string>;
  /** Key of the record's JSON form shown and matched when `displayText` is absent; searched for a picked record. */
  displayField: string;
  /** Translation key of the field label. */
  label: string;
  service?: ComboService<T> | null;
  /** The shown text of a record, in place of the value under `displayField`. */
  displayText?: ((record: T) => string) | null;
  /** Sent with every search. */
  queries?: QueryBuilder[] | null;
  /** Used instead of the service's list call; handed the call configuration the box built. */
  customService?: ((config: ServiceConfig) => Promise<ListResWrapper<T>>) | null;
}

/**
 * What a combo box searches and how it shows a record.
 *
 *   new ComboConfig<Depart>({ searchFields: ['code'], displayField: 'code', label: 'str_department', service: DepartService.getInstance() })
 */
export class ComboConfig<T extends ComboRecord> {
  readonly searchFields: ReadonlySet<string>;
  readonly displayField: string;
  readonly label: string;
  readonly service: ComboService<T> | null;
  readonly displayText: ((record: T) => string) | null;
  readonly queries: QueryBuilder[] | null;
  readonly customService: ((config: ServiceConfig) => Promise<ListResWrapper<T>>) | null;

  constructor(init: ComboConfigInit<T>) {
    this.searchFields = new Set(init.searchFields ?? []);
    this.displayField = init.displayField;
    this.label = init.label;
    this.service = init.service ?? null;
    this.displayText = init.displayText ?? null;
    this.queries = init.queries ?? null;
    this.customService = init.customService ?? null;
  }

  /** The parameters of a search: each search field, then "text" = "*" + the text; none for an empty text. */
  searchParams(text: string): ParamBuilder[] {
    if (text === '') return [];
    return [...[...this.searchFields].map((field) => new ParamBuilder('field', field)), new ParamBuilder('text', `*${text}`)];
  }

  /** The call configuration of a search: the parameters and the conditions, every other option at its default. */
  callConfig(text: string): ServiceConfig {
    return new ServiceConfig({ params: this.searchParams(text), queries: this.queries });
  }
}

/** A code list searched in its code and description. */
export class CodeCbConfig<T extends ComboRecord> extends ComboConfig<T> {
  constructor(
    service: ComboService<T> | null,
    label: string,
    options: { displayField?: string; queries?: QueryBuilder[] | null } = {},
  ) {
    super({ searchFields: ['code', 'description'], displayField: options.displayField ?? 'code', label, service, queries: options.queries });
  }
}

/** The card payment types (not cash), shown by description. */
export class CctypeCbConfig extends CodeCbConfig<Cctype> {
  constructor() {
    super(CctypeService.getInstance(), 'str_creditCardType', {
      displayField: 'description',
      queries: [new QueryBuilder('iscash', ':', false)],
    });
  }
}

/** The currencies; the payment form builds it with the currency service and "str_currency". */
export class CurrencyCbConfig extends CodeCbConfig<Currency> {}
