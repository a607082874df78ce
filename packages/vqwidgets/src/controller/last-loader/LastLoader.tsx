import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../widgets/utils/text';
import { TouchableRipple } from 'react-native-paper';
import { VqIconsSolid, type VqIconData } from 'vqicons';
import {
  ParamBuilder,
  QueryBuilder,
  ServiceConfig,
  UserRightsHandler,
  VqUtils,
  type BaseService,
  type ListResWrapper,
  type SingleResWrapper,
} from 'vqutils';
import { VqNavigator } from '../../tools/navigation';
import type { BaseListRouteArg } from '../../tools/BaseListRouteArg';
import { VqCard } from '../../widgets/utils/cards/VqCard';
import { VqExpansionTile } from '../../widgets/utils/expansion/VqExpansionTile';
import { VqFlushBar } from '../../widgets/utils/flushbar/VqFlushBar';
import { buttonName } from '../../widgets/utils/icons/button-name';
import { VqIcon } from '../../widgets/utils/icons/VqIcon';
import { VqIconButton } from '../../widgets/utils/icons/VqIconButton';
import { pleaseWaitDialog } from '../../widgets/utils/progress/ProgressDialog';
import { scaled } from '../../widgets/utils/scale';
import type { BaseController } from '../BaseController';
import { getEntityFromValue, loadValueFromService, type LookupRecord } from '../lookups/value-lookups';

/** Builds a record's row; the loader passes no position. */
export type LastItemBuilder<T> = (position: number | null, record: T) => ReactElement | null;

export interface LastLoaderOptions<T> {
  /** Default "masterid". */
  badgeField?: string;
  /** Default the master record's `mid`. */
  badgeValue?: unknown;
  /** The edit route's argument for a record (none when adding) and the edit flag. */
  dataArgument?: ((record: T | null, isEdit: boolean) => unknown) | null;
  dataRouteName?: string | null;
  /** True hides the edit button for that record. */
  hideEditIcon?: ((record: T) => boolean) | null;
  /** Replaces the navigation of the add button. */
  onAddPressed?: ((argument: unknown) => Promise<unknown>) | null;
}

const MASTER_FIELD = 'masterid';

/**
 * The card of a view screen that shows the first related record of one kind (notes, reminders, files) with
 * their count, a tap to their list and the edit and add buttons. It starts loading when made and asks its
 * screen to rebuild through the screen's controller.
 *
 *   const notes = new LastLoader(controller, listArg, 'ranoteListScreen', buildRow, check.mid, RanoteService.getInstance(), 'str_notes');
 *   …
 *   {LastLoader.futureBuilder(notes)}
 */
export class LastLoader<T extends LookupRecord> {
  static loadValueFromService = loadValueFromService;
  static getEntityFromValue = getEntityFromValue;

  readonly badgeField: string;
  readonly badgeValue: unknown;
  readonly dataArgument: LastLoaderOptions<T>['dataArgument'];
  readonly dataRouteName: string | null;
  readonly hideEditIcon: LastLoaderOptions<T>['hideEditIcon'];
  readonly onAddPressed: LastLoaderOptions<T>['onAddPressed'];
  loadFuture: Promise<LastLoader<T> | null> | null = null;
  lastRecord: T | null = null;
  card: ReactElement | null = null;
  hideEdit = false;
  count: number | null = null;
  private pendingCount: Promise<number> | null = null;

  constructor(
    readonly controller: BaseController | null,
    readonly listRouteArg: BaseListRouteArg,
    readonly listRouteName: string,
    readonly itemBuilder: LastItemBuilder<T>,
    readonly mid: number | null,
    readonly service: BaseService<T>,
    readonly title: string,
    options: LastLoaderOptions<T> = {},
  ) {
    this.badgeField = options.badgeField ?? MASTER_FIELD;
    this.badgeValue = options.badgeValue ?? mid;
    this.dataArgument = options.dataArgument ?? null;
    this.dataRouteName = options.dataRouteName ?? null;
    this.hideEditIcon = options.hideEditIcon ?? null;
    this.onAddPressed = options.onAddPressed ?? null;
    this.loadFuture = this._handleLast();
  }

  /** What a screen puts in its body for `loader`: the card, or a zero-size box while there is none. */
  static futureBuilder<R extends LookupRecord>(loader: LastLoader<R> | null | undefined): ReactElement {
    if (!loader || !LastLoader.isWidgetVisible(loader)) return <View style={styles.none} />;
    return <LastLoaderCard loader={loader} />;
  }

  static isWidgetVisible(loader: LastLoader<any> | null | undefined): boolean {
    return loader?.widgetVisible ?? false;
  }

  /** Finds an employee by global id behind the please-wait dialog and opens the employee's page. */
  static async findEntityAndDirectToInfoScreen<R extends LookupRecord>(
    service: BaseService<R>,
    list: ListResWrapper<R> | null | undefined,
    gid: string,
  ): Promise<void> {
    let result: SingleResWrapper<R> | null = null;
    await pleaseWaitDialog(async () => {
      result = await getEntityFromValue(service, list, gid);
    });
    const found = result as SingleResWrapper<R> | null;
    const record = found?.data ?? null;
    if (record === null) {
      // A failed look-up tells why (or, without a text, that something went wrong); a look-up that found nobody says so.
      if (found && found.error !== null) VqFlushBar.requestError(found);
      else VqFlushBar.info('str_noEmployeeToDisplay');
      return;
    }
    VqNavigator.push('EmployeeInfoScreen', record);
  }

  get widgetVisible(): boolean {
    return this.lastRecord !== null && this.card !== null;
  }

  get canAdd(): boolean {
    return UserRightsHandler.getInstance().canAdd(this.service.getTableName() ?? '');
  }

  get canEdit(): boolean {
    return UserRightsHandler.getInstance().canEdit(this.service.getTableName() ?? '');
  }

  async _handleLast(): Promise<LastLoader<T> | null> {
    try {
      // The card stands for the newest related record; a view list without a sort comes in whatever order the
      // server keeps, oldest first on most tables.
      const config = new ServiceConfig({ queries: [QueryBuilder.equal(MASTER_FIELD, this.mid)], params: [ParamBuilder.limitOne(), ParamBuilder.newestFirst()] });
      const answer = await this.service.getViewList(config);
      const first = answer.first;
      if (first === null) return null;
      this.lastRecord = first;
      this.hideEdit = this.hideEditIcon ? this.hideEditIcon(first) : false;
      const row = this.itemBuilder(null, first);
      if (!row) return null;
      this.card = this.buildWidget(row);
      this.notify();
      return this;
    } catch (error) {
      console.log(`LastLoader::handleLast -> ${String(error)}`);
      return null;
    }
  }

  /** The count of related records, asked once and cached until the next refresh; a failed count is 0. */
  // Builds that overlap while the count is on its way share the one call.
  getBadge(): Promise<number> {
    if (this.count !== null) return Promise.resolve(this.count);
    this.pendingCount ??= this.service.count(this.badgeField, this.badgeValue).then((answer) => {
      this.count = answer.data ?? 0;
      this.pendingCount = null;
      return this.count;
    });
    return this.pendingCount;
  }

  async refreshCountAndCard(): Promise<void> {
    this.count = null;
    this.pendingCount = null;
    await this.getBadge();
    this.loadFuture = this._handleLast();
    this.notify();
  }

  async openList(): Promise<void> {
    if (this.listRouteName === '') return;
    await VqNavigator.pushForResult(this.listRouteName, this.listRouteArg);
    await this.refreshCountAndCard();
  }

  async toDataScreen(isAdd: boolean): Promise<void> {
    let result: unknown;
    if (isAdd && this.onAddPressed) {
      const argument = this.dataArgument ? await this.dataArgument(null, false) : null;
      result = await this.onAddPressed(argument);
    } else {
      let argument: unknown;
      if (isAdd) argument = this.dataArgument ? await this.dataArgument(null, false) : null;
      else argument = (this.dataArgument ? await this.dataArgument(this.lastRecord, true) : null) ?? this.lastRecord;
      result = await VqNavigator.pushForResult(this.dataRouteName ?? '', argument);
    }
    if (result !== null && result !== undefined) await this.refreshCountAndCard();
    this.notify();
  }

  get showsEditButton(): boolean {
    return this.canEdit && !this.hideEdit && !!this.dataRouteName;
  }

  get showsAddButton(): boolean {
    return this.canAdd && (!!this.dataRouteName || !!this.onAddPressed);
  }

  addEditButton(isAdd: boolean): ReactElement {
    const icon: VqIconData = isAdd ? VqIconsSolid.plus : VqIconsSolid.pen;
    return (
      <VqIconButton
        key={isAdd ? 'add' : 'edit'}
        testID={`${this.listRouteName}-${isAdd ? 'add' : 'edit'}`}
        tooltip={VqUtils.translate(isAdd ? 'str_add' : 'str_edit')}
        accessibilityLabel={buttonName(isAdd ? 'str_add' : 'str_edit', VqUtils.translate(this.title))}
        size={scaled(18)}
        icon={({ size, color }) => <VqIcon icon={icon} size={size} color={color} />}
        onPress={() => void this.toDataScreen(isAdd)}
      />
    );
  }

  buildWidget(row: ReactElement): ReactElement {
    return (
      <VqCard testKey={`${this.listRouteName}-card`}>
        <VqExpansionTile titleKey={this.title} widgetKey={`${this.listRouteName}-tile`}>
          <View style={styles.column}>
            <TouchableRipple testID={`${this.listRouteName}-row`} accessibilityRole="button" onPress={() => void this.openList()}>
              {row}
            </TouchableRipple>
            {/* The count starts where the row's texts do, not against the card's edge. */}
            <View style={[styles.footer, { paddingLeft: scaled(12) }]}>
              <BadgeCount loader={this} />
              <View style={styles.buttons}>
                {this.showsEditButton ? this.addEditButton(false) : null}
                {this.showsAddButton ? this.addEditButton(true) : null}
              </View>
            </View>
          </View>
        </VqExpansionTile>
      </VqCard>
    );
  }

  notify(): void {
    this.controller?.notifyListeners();
  }
}

function BadgeCount({ loader }: { loader: LastLoader<any> }) {
  const [count, setCount] = useState<number | null>(loader.count);
  useEffect(() => {
    let live = true;
    void loader.getBadge().then((value) => live && setCount(value));
    return () => {
      live = false;
    };
  });
  return <Text testID={`${loader.listRouteName}-count`}>{count === null ? '-' : String(count)}</Text>;
}

/** Follows the loader's newest load; a load that found nothing takes the card away. */
function LastLoaderCard({ loader }: { loader: LastLoader<any> }) {
  const [settled, setSettled] = useState<{ future: unknown; value: LastLoader<any> | null } | null>(null);
  const future = loader.loadFuture;
  useEffect(() => {
    let live = true;
    void future?.then((value) => live && setSettled({ future, value }));
    return () => {
      live = false;
    };
  }, [future]);
  const value = settled && settled.future === future ? settled.value : loader;
  useEffect(() => {
    if (value !== null) return;
    loader.lastRecord = null;
    loader.card = null;
    loader.notify();
  }, [value, loader]);
  if (value === null) return <View />;
  const row = loader.lastRecord ? loader.itemBuilder(null, loader.lastRecord) : null;
  if (row) return loader.buildWidget(row);
  return loader.card ?? <View />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  column: { alignItems: 'stretch' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  buttons: { flexDirection: 'row' },
});
