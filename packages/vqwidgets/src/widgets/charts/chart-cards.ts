/**
 * The dashboard's chart cards, by the figures each draws from its statistics record. No screen of this app draws
 * the cards; their catalogues feed the dashboard controller's default settings.
 */

/** A small figure of a card: its translation key and the record's JSON field (none when it is computed). */
export type MiniWidgetTuple = readonly [titleKey: string, field: string | null];

/**
 * Takes the pairs as rest arguments, so their order in the call is the order of the catalogue;
 * each class below builds its list once, when the module loads, and all readers share that one
 * array.
 */
function catalogue(...pairs: MiniWidgetTuple[]): readonly MiniWidgetTuple[] {
  // Object.freeze is shallow: freezing only the outer array would still let a reader overwrite a
  // key or field inside a pair, so each pair is frozen first.
  return Object.freeze(pairs.map((pair) => Object.freeze(pair) as MiniWidgetTuple));
}

export class ProfitLossChartCard {
  /**
   * Key and field need not resemble each other (str_percentage goes with ebitdaper), so neither
   * can be derived from the other.
   */
  static readonly miniWidgetsTuples = catalogue(['str_percentage', 'ebitdaper'], ['str_bep', 'bep'], ['str_revenue', 'revenue'], ['str_cost', 'cost']);
}

export class PaymentChartCard {
  static readonly miniWidgetsTuples = catalogue(['str_avgDaily', 'avgdaily'], ['str_cash', 'cash'], ['str_card', 'crcard'], ['str_ledger', 'credit']);
}

export class PricingChartCard {
  static readonly miniWidgetsTuples = catalogue(
    ['str_minOnline', 'minpriceonline'],
    ['str_maxOnline', 'maxpriceonline'],
    ['str_minOverall', 'minpriceanalog'],
    ['str_maxOverall', 'maxpriceanalog'],
  );
}

export class StatEmployeeChartCard {
  static readonly miniWidgetsTuples = catalogue(
    ['str_costPerEmp', 'costperemp'],
    ['str_guestPerEmp', 'guestperemp'],
    ['str_revenuePerEmp', 'revperemp'],
    ['str_totalSalary', 'totalsalary'],
  );
}

export class InvoiceChartCard {
  static readonly miniWidgetsTuples = catalogue(['str_grossTotal', 'grosstotal'], ['str_netTotal', 'nettotal'], ['str_vatTotal', 'vattotal']);
}

export class SatisfactionChartCard {
  static readonly miniWidgetsTuples = catalogue(
    ['str_totalCount', 'totalcount'],
    ['str_avg', 'avgscore'],
    ['str_totalScore', 'totalscore'],
    ['str_totalScoreFull', 'totalscorefull'],
  );
}

export class PurchaseChartCard {
  static readonly miniWidgetsTuples = catalogue(['str_food', 'foodtotalper'], ['str_beverage', 'bevtotalper'], ['str_other', 'othertotalper']);
}

export class SalesChartCard {
  /**
   * The two groups don't line up by position: cxrev has no sales counterpart, so salespax at index
   * 2 matches cxpax at index 7, not 6.
   */
  static readonly miniWidgetsTuples = catalogue(
    ['str_room', 'salesroom'],
    ['str_roomNight', 'salesrn'],
    ['str_pax', 'salespax'],
    ['str_bedNight', 'salesbn'],
    ['str_cxRoom', 'cxroom'],
    ['str_cxRoomNight', 'cxrn'],
    ['str_cxRev', 'cxrev'],
    ['str_cxPax', 'cxpax'],
    ['str_cxBedNight', 'cxbn'],
  );
}

export class RevenueChartCard {
  /**
   * The pair str_netTotal and nettotal is also in InvoiceChartCard, so a field identifies a figure
   * only together with its card.
   */
  static readonly miniWidgetsTuples = catalogue(
    ['str_correction', 'correction'],
    ['str_netTotal', 'nettotal'],
    ['str_taxTotal', 'taxtotal'],
    ['str_roomRev', 'roomrev'],
    ['str_extraRev', 'extrarev'],
    ['str_par', 'revpar'],
    ['str_paBed', 'revpab'],
    ['str_adr', 'revadr'],
    ['str_extraPar', 'extrapar'],
  );
}

export class ForecastTotalChartCard {
  /**
   * The null field of str_dblOcc means there is nothing to look up in the record; code that walks
   * the catalogue must check for it before reading.
   */
  static readonly miniWidgetsTuples = catalogue(
    ['str_dblOcc', null],
    ['str_bedOcc', 'totalpax'],
    ['str_comp', 'comproom'],
    ['str_dayUse', 'huroom'],
    ['str_arrivals', 'ciroom'],
    ['str_expDep', 'coroom'],
  );
}
