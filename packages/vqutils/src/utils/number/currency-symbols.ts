/** Currency code → symbol shown to the user. */
function table(groups: Readonly<Record<string, string>>, single: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [symbol, codes] of Object.entries(groups)) for (const code of codes.split(' ')) out[code] = symbol;
  return { ...out, ...single };
}

const SHARED: Readonly<Record<string, string>> = {
  $: 'ARS AUD BBD BMD BND BSD BZD CAD CLP COP CUC CUP DOP FJD GYD HKD JMD KYD LRD MXN NAD NZD SBD SGD SRD TTD USD UYU XCD',
  din: 'BHD DZD IQD JOD KWD LYD MKD RSD TND',
  '£': 'FKP GBP GIP SHP SYP',
  kr: 'DKK ISK NOK SEK',
  Rial: 'IRR OMR QAR YER',
  Rs: 'LKR MUR NPR PKR',
  Bs: 'BOB VEF',
  '₿': 'BTC XBT',
  '¥': 'CNY JPY',
  '₩': 'KPW KRW',
  '₺': 'TL TRY',
};

/** Codes shown as themselves. */
const SELF_CODES =
  'BYR CHF CVE GHS GMD HTG KGS LSL MDL MOP MRO MWK PGK SCR SDG SLL SOS SSP SZL TMT UGX VUV WST XRP'.split(' ');

const SINGLE: Readonly<Record<string, string>> = {
  AED: 'د.إ', AFN: 'Af.', ALL: 'Lek', AMD: 'Dram', ANG: 'ƒ', AOA: 'Kz', AWG: 'Afl.', AZN: 'man.', BAM: 'KM',
  BDT: '৳', BGN: 'лв', BIF: 'FBu', BRL: 'R$', BTN: 'Nu.', BWP: 'P', CDF: 'FrCD', CLF: 'UF', CRC: '₡', CZK: 'Kč',
  DJF: 'Fdj', EGP: 'E£', ERN: 'Nfk', ETB: 'Birr', ETH: 'Ξ', EUR: '€', GEL: '₾', GNF: 'FG', GTQ: 'Q', HNL: 'L',
  HRK: 'kn', HUF: 'ft', IDR: 'Rp', ILS: '₪', INR: '₹', KES: 'Ksh', KHR: 'Riel', KMF: 'CF', KZT: '₸', LAK: '₭',
  LBP: 'L£', LTC: 'Ł', LTL: 'Lt', LVL: 'Ls', MAD: 'dh', MGA: 'Ar', MMK: 'K', MNT: '₮', MVR: 'Rf', MYR: 'RM',
  MZN: 'MTn', NGN: '₦', NIO: 'C$', NLG: 'NAf', PAB: 'B/.', PEN: 'S/.', PHP: '₱', PLN: 'zł', PYG: 'Gs', RON: 'lei',
  RUB: '₽', RWF: 'RF', SAR: 'Riyal', STD: 'Db', THB: '฿', TJS: 'Som', TOP: 'T$', TWD: 'NT$', TZS: 'TSh', UAH: '₴',
  UZS: 'soʼm', VND: '₫', XAF: 'FCFA', XMR: 'ɱ', XOF: 'CFA', XPF: 'FCFP', ZAR: 'R', ZMK: 'ZWK', ZMW: 'ZK',
};

/** Our own table: 167 codes. */
export const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = Object.freeze(
  table(SHARED, { ...Object.fromEntries(SELF_CODES.map((c) => [c, c])), ...SINGLE }),
);

/**
 * The number formatter's simple symbols, which the lookup asks first. Intl has no such table (it gives "US$" or
 * "€" by locale), so it is kept here: our table without the crypto codes and "TL", a few symbols of its own, and
 * GEL and RON as their codes.
 */
const FORMATTER_ONLY_MISSING = new Set(['BTC', 'ETH', 'LTC', 'TL', 'XBT', 'XMR', 'XRP']);
const FORMATTER_DIFFERENT: Readonly<Record<string, string>> = {
  AED: 'dh', BGN: 'lev', HUF: 'Ft', RUB: 'руб.', TRY: 'TL', GEL: 'GEL', RON: 'RON',
};

export const SIMPLE_CURRENCY_SYMBOLS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    Object.entries(CURRENCY_SYMBOLS)
      .filter(([code]) => !FORMATTER_ONLY_MISSING.has(code))
      .map(([code, symbol]) => [code, FORMATTER_DIFFERENT[code] ?? symbol]),
  ),
);
