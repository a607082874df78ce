import { QueryBuilder, VqUtils, type Depart, type Loctablerack, type Posmain } from 'vqutils';
import { PosmainDataModel } from '../../model/PosmainDataModel';
import type { LoctablerackController } from './LoctablerackController';
import type { PosmainController } from './PosmainController';

/** The rack's conditions: the selected outlet, then free or occupied tables unless all are shown. */
export function rackSearchQueries(checks: PosmainController, rack: LoctablerackController): QueryBuilder[] {
  const queries: QueryBuilder[] = [];
  if (checks.selectedDepart) queries.push(QueryBuilder.equal('locdepartid', checks.selectedDepart.id));
  if (!rack.allTables.value) {
    if (rack.emptyTables.value) queries.push(QueryBuilder.equal('isvc', true));
    else if (rack.occupiedTables.value) queries.push(QueryBuilder.equal('isocc', true));
  }
  return queries;
}

/**
 * The check list's conditions: active checks unless passive ones are included, the selected outlet, the
 * status unless all are shown, and the work-date range when both ends are set.
 */
export function checkListSearchQueries(checks: PosmainController, isActive: QueryBuilder | null): QueryBuilder[] {
  const queries: QueryBuilder[] = [];
  if (isActive) queries.push(isActive);
  if (checks.selectedDepart) queries.push(QueryBuilder.equal('departmentid', checks.selectedDepart.id));
  if (!checks.allChecks.value) queries.push(QueryBuilder.equal('isclosed', !checks.openChecks.value));
  if (checks.startDate && checks.endDate) queries.push(...VqUtils.getStartEndDateSQLQuery(checks.startDate, checks.endDate));
  return queries;
}

/**
 * The conditions as the filter line under the title describes them: the outlet by its code, first, in place of
 * the id the request carries.
 */
export function describedQueries(queries: readonly QueryBuilder[], idField: string, depart: Depart | null): QueryBuilder[] {
  if (!depart || !queries.some((query) => query.field === idField)) return [...queries];
  return [QueryBuilder.equal('department', depart.code), ...queries.filter((query) => query.field !== idField)];
}

/** The check list shows only checks of the selected outlet, whatever the loaded list holds. */
export function checkListWhere(checks: PosmainController): ((check: Posmain) => boolean) | null {
  const depart = checks.selectedDepart;
  if (!depart) return null;
  return (check) => check.departmentid === depart.id;
}

/** The new check on a free table tapped on the rack: its table and outlet, short form. */
export function rackTableDataModel(table: Loctablerack): PosmainDataModel {
  return new PosmainDataModel({ loctablerack: table, departID: table.locdepartid ?? null, isQuickSlip: true });
}

/** The rack's add and edit actions: the table is picked on the screen, in the table's or the selected outlet. */
export function rackAddDataModel(table: Loctablerack | null, checks: PosmainController): PosmainDataModel {
  return new PosmainDataModel({
    isComingFromRack: true,
    departID: table?.locdepartid ?? checks.selectedDepart?.id ?? null,
    isQuickSlip: true,
  });
}

/** The check list's add and edit actions. */
export function checkListDataModel(check: Posmain | null, checks: PosmainController, isQuickSlip: boolean): PosmainDataModel {
  return new PosmainDataModel({
    posmain: check,
    departID: check?.departmentid ?? checks.selectedDepart?.id ?? null,
    isQuickSlip,
  });
}

/** The lines of a check. */
export function lineListQueries(check: Posmain): QueryBuilder[] {
  return [QueryBuilder.equal('transno', check.transno)];
}
