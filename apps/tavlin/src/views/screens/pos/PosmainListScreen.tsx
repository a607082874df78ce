import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { PosmainService, QueryBuilder, UserRightsHandler, VqDateTimeUtils, type Posmain, type SingleResWrapper } from 'vqutils';
import { BaseListRouteArg, FooterController, SummaryPanel, VqNavigator, useController } from 'vqwidgets';
import { checkListDataModel, checkListSearchQueries, checkListWhere } from '../../../controller';
import { MainController } from '../../../controller/MainController';
import { PosmainListModel } from '../../../model/PosmainListModel';
import { describeFilter } from './LoctablerackListScreen';
import { getPosmainListItemCard } from './PosmainCard';
import { PosListFrame } from './PosListFrame';
import { toSummary } from './PoslineListScreen';

/**
 * The outlet's checks of the work-date range. A tap opens the check's lines, a long press its view (payments
 * and closing) while it is open; opened from the new-check card it starts a new check at once.
 */
export function PosmainListScreen({ routeArg }: { routeArg: BaseListRouteArg }) {
  const main = MainController.getInstance();
  const checks = main.posmainController!;
  useController(checks);
  const reloadRef = useRef<((force?: boolean) => Promise<void>) | null>(null);
  const footerController = useRef(new FooterController()).current;
  const isQuickSlip = useRef(false);
  const [, redraw] = useState(0);
  const prepared = useRef(false);
  if (!prepared.current) {
    prepared.current = true;
    const workDate = VqDateTimeUtils.formatZeltoDateToDateTime(main.workDate);
    if (workDate) {
      checks.startDate ??= workDate;
      checks.endDate ??= workDate;
    }
  }

  const isActive = () => (checks.incPassive.value ? null : QueryBuilder.equal('isactive', true));
  const load = async (force: boolean) => {
    await checks.getDefDepartID();
    return checks.getList(PosmainService, PosmainService.getInstance(), null, checkListSearchQueries(checks, isActive()), force);
  };

  const updateSingleRecord = async (check: Posmain) => {
    await reloadRef.current?.(true);
    redraw((n) => n + 1);
    return check;
  };
  const lineArg = (check: Posmain) => new BaseListRouteArg({ args: [check, updateSingleRecord], masterField: 'masterid', isFavorite: false });

  const onAddClicked = async () => {
    const answer = await VqNavigator.pushForResult<SingleResWrapper<Posmain>>('PosmainDataScreen', checkListDataModel(null, checks, isQuickSlip.current));
    isQuickSlip.current = false;
    if (!answer?.data) return;
    await reloadRef.current?.(true);
    VqNavigator.push('PoslineListScreen', lineArg(answer.data));
  };

  useEffect(() => {
    const args = routeArg.args;
    if (args instanceof PosmainListModel && args.openDataScreenImmediately) {
      isQuickSlip.current = true;
      void onAddClicked();
    }
  }, []);

  const canAdd = UserRightsHandler.getInstance().canAdd('posmain');
  return (
    <PosListFrame<Posmain>
      testID="PosmainListScreen"
      title="str_posMain"
      subtitle={describeFilter(checkListSearchQueries(checks, isActive()), 'departmentid', checks.selectedDepart)}
      load={load}
      reloadRef={reloadRef}
      where={checkListWhere(checks)}
      version={checks.version}
      keyOf={(check, index) => `${check.gid ?? ''}-${index}`}
      renderItem={(check) => (
        <View>
          {getPosmainListItemCard(check, {
            wrapInCard: true,
            testKey: `check-${check.transno}`,
            onTap: () => VqNavigator.push('PoslineListScreen', lineArg(check)),
          })}
        </View>
      )}
      footer={(records) =>
        new SummaryPanel<Posmain>({ summary: toSummary(checks.getSummary(records)), records, controller: { notify: () => redraw((n) => n + 1) }, footerController }).build()
      }
      onAdd={canAdd ? () => void onAddClicked() : null}
    />
  );
}

