/*
 * Keeps one dashboard model for the whole process, with its default settings and the token that
 * dashboard requests can be cancelled by. The defaults are built once, with the instance, from the
 * chart titles below and the figure lists of the ten chart cards. Loading the module registers a
 * callback with the login teardown, which creates the instance if needed, cancels the current
 * token and puts a new one in its place.
 */
import { CancelToken, VqUtils } from 'vqutils';
import {
  ForecastTotalChartCard,
  InvoiceChartCard,
  PaymentChartCard,
  PricingChartCard,
  ProfitLossChartCard,
  PurchaseChartCard,
  RevenueChartCard,
  SalesChartCard,
  SatisfactionChartCard,
  StatEmployeeChartCard,
  type MiniWidgetTuple,
} from '../../widgets/charts/chart-cards';
import { Observable } from '../observable/Observable';
import { registerLoginReset } from './login-teardown';

/**
 * The 48 entries hold 'str_byPaytype' twice. As map keys the two fall together, so the default
 * settings carry 47 chart flags.
 */
const CHART_TITLE_KEYS = [
  'str_occRate', 'str_occupancyDetails', 'str_tourAgencyOccRate', 'str_roomTypeOccupancyRate', 'str_marketOccRate',
  'str_sourceOccupancyRate', 'str_guestInHouse', 'str_revenueTotal', 'str_accRevenue', 'str_dailyBalance',
  'str_byAgencyChannel', 'str_roomTypeRevenue', 'str_departmentRevenue', 'str_employee', 'str_employeePerDepartment',
  'str_employeeGenderShares', 'str_empLanguageDist', 'str_empAgeDistribution', 'str_companyExperienceDist',
  'str_totalWorkExperienceDist', 'str_totalInvoices', 'str_mostBilled', 'str_accType', 'str_avgPriceForStdRoom',
  'str_avgRoomPrices', 'str_avgPricePerAgency', 'str_collection', 'str_byPaytype', 'str_byCurrency', 'str_profitLoss',
  'str_incomes', 'str_costs', 'str_sales', 'str_tourAgencySales', 'str_marketsSales', 'str_sourcesSales',
  'str_department', 'str_country', 'str_roomType', 'str_period', 'str_byProduct', 'str_byPaytype', 'str_byWaiter',
  'str_satisfaction', 'str_satisfactionLevels', 'str_groups', 'str_byNations', 'str_byLocations',
] as const;

/** One dashboard entry a user arranged; the app keeps none, so the list starts empty. */
export interface WidgetSetting {
  key: string;
  isVisible: boolean;
}

/**
 * Both flag maps are keyed by the text key without its prefix, not by the translated title. The
 * figure maps name no card: a map belongs to its card by position alone, so the order must not
 * change.
 */
export interface DashboardSettings {
  startDate: Date;
  endDate: Date;
  widgets: WidgetSetting[];
  charts: Map<string, boolean>;
  /** One map per card, forecast totals first, profit and loss last. */
  figures: Map<string, boolean>[];
}

/**
 * Midnight in the device's time zone, so that start and end compare as whole days.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Uses only the first element of each tuple, and every figure starts visible.
 */
function figureFlags(tuples: readonly MiniWidgetTuple[]): Map<string, boolean> {
  return new Map(tuples.map(([key]) => [VqUtils.removeStrPrefix(key), true]));
}

/**
 * Charts start switched off and figures switched on. The dates are those of the day the controller
 * is created.
 */
function defaultSettings(): DashboardSettings {
  return {
    startDate: startOfToday(),
    endDate: startOfToday(),
    widgets: [],
    charts: new Map(CHART_TITLE_KEYS.map((key) => [VqUtils.removeStrPrefix(key), false])),
    figures: [
      ForecastTotalChartCard, RevenueChartCard, SalesChartCard, PurchaseChartCard, SatisfactionChartCard,
      InvoiceChartCard, StatEmployeeChartCard, PricingChartCard, PaymentChartCard, ProfitLossChartCard,
    ].map((card) => figureFlags(card.miniWidgetsTuples)),
  };
}

/** The dashboard's model; this app uses only its cancel token, which the sign-out swaps. */
export class DashBoardController extends Observable {
  private static instance: DashBoardController | null = null;

  /**
   * Stays null until the first cancel or until a caller sets it, so readers must allow for null.
   */
  cancelToken: CancelToken | null = null;
  readonly defaultSettings: DashboardSettings = defaultSettings();

  private constructor() {
    super();
  }

  static getInstance(): DashBoardController {
    DashBoardController.instance ??= new DashBoardController();
    return DashBoardController.instance;
  }

  /** Cancels every dashboard request still running and leaves a fresh token for the next ones. */
  cancelPreviousRequests(): void {
    // On the first call there is no token and nothing is cancelled. Afterwards the old token must
    // be cancelled before the field is overwritten, and then replaced, because a cancelled token
    // stays cancelled and would stop the next user's requests too.
    this.cancelToken?.cancel('Cancel Requests before logout.');
    this.cancelToken = new CancelToken();
  }
}

// Requests still running for the previous user are cancelled.
registerLoginReset(() => DashBoardController.getInstance().cancelPreviousRequests());
