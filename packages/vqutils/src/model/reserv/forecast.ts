// The reservation module's forecast records (by month, day and room type, report lines and totals), price
// logs with their totals, and the reservation reference code lists.
import { registerRecords } from '../util';
import { ForecastDay } from './ForecastDay';
import { ForecastLineMonth } from './ForecastLineMonth';
import { ForecastReport } from './ForecastReport';
import { ForecastRoomtype } from './ForecastRoomtype';
import { ForecastTotals } from './ForecastTotals';
import { PriceLog } from './PriceLog';
import { PriceTotals } from './PriceTotals';
import { Resbreak } from './Resbreak';
import { Resindustry } from './Resindustry';
import { Resmarket } from './Resmarket';
import { Ressegment } from './Ressegment';
import { Ressource } from './Ressource';
import { Resxreason } from './Resxreason';
import { ResxreasonList } from './ResxreasonList';

export {
  ForecastDay,
  ForecastLineMonth,
  ForecastReport,
  ForecastRoomtype,
  ForecastTotals,
  PriceLog,
  PriceTotals,
  Resbreak,
  Resindustry,
  Resmarket,
  Ressegment,
  Ressource,
  Resxreason,
  ResxreasonList,
};

registerRecords([
  ForecastLineMonth,
  ForecastDay,
  ForecastReport,
  ForecastRoomtype,
  ForecastTotals,
  PriceLog,
  PriceTotals,
  Resbreak,
  Resindustry,
  Resmarket,
  Ressegment,
  Ressource,
  Resxreason,
  ResxreasonList,
]);
