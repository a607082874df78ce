import { useEffect, useReducer, useRef, useState } from 'react';
import { Employee, EmployeeService, type EmployeeWork, type EmployeeWorkDep, type EmployeeWorkPos, type ListResWrapper } from 'vqutils';
import { GenericController } from '../../../controller/GenericController';
import { ComboConfig } from '../combobox/ComboConfig';
import { VqComboBox } from '../combobox/VqComboBox';
import { CustomDropdownMenu } from '../dropdown/CustomDropdownMenu';
import { FocusNode } from '../fields/FocusNode';
import { TextEditingController } from '../fields/TextEditingController';
import { IntValueNotifier } from '../notifiers/IntValueNotifier';
import { VqItemBuilder } from '../rows/VqItemBuilder';
import { DEPARTMENT_KIND, EMPLOYEE_KIND, Emptype, POSITION_KIND, empTypeToEnum, employeeListField, enumToEmpType } from './emp-type';

type AssigneeRecord = EmployeeWork | EmployeeWorkPos | EmployeeWorkDep;

/** The record look-ups by id the picker uses (the staff controller's, inherited from the generic controller). */
export interface EmpWorkLookups {
  getEmpWorkCode(id: unknown): Promise<EmployeeWork | null>;
  getEmpWorkPosCode(id: unknown): Promise<EmployeeWorkPos | null>;
  getEmpWorkDepCode(id: unknown): Promise<EmployeeWorkDep | null>;
}

/**
 * The caller's value and kind are read when the picker starts; a caller that puts others in (a filter's reset)
 * starts it again under a new `key`, so that what it shows is what the caller holds.
 */
type EmpPosDepHandlerProps = {
  /** The id of the assigned record; emptied when the user clears the box. */
  notifier: IntValueNotifier;
  /** Given the picked record and the kind code it was picked under. */
  onChanged?: ((record: AssigneeRecord, kind: string) => void) | null;
  /** The kind code of the record the notifier holds (reported with the last pick); the employee kind by default. */
  kind?: string | null;
  /** The look-ups by id; the staff records' controller by default. */
  lookups?: EmpWorkLookups | null;
};

const KINDS = new Map<number, string>([
  [0, Emptype.Employee],
  [1, Emptype.Position],
  [2, Emptype.Department],
]);

interface Ids {
  employee: number | null;
  position: number | null;
  department: number | null;
}

/** The caller's value as the id of its kind. */
function idsOfKind(kind: string, value: number): Ids {
  if (kind === POSITION_KIND) return { employee: null, position: value, department: null };
  if (kind === DEPARTMENT_KIND) return { employee: null, position: null, department: value };
  return { employee: value, position: null, department: null };
}

/**
 * Picks what something is assigned to: an employee, a position or a department.
 *
 *   <EmpPosDepHandler notifier={filter.assignee} onChanged={(record) => (filter.assignee.value = record.id ?? 0)} />
 */
export function EmpPosDepHandler(props: EmpPosDepHandlerProps) {
  const { notifier, onChanged = null, kind: startKind = null } = props;
  const lookups = useRef(props.lookups ?? (GenericController.getInstance(Employee) as EmpWorkLookups)).current;
  const text = useRef(new TextEditingController()).current;
  const kindFocus = useRef(new FocusNode()).current;
  const nextFocus = useRef(new FocusNode()).current;
  // Starts on the kind the caller's id belongs to, so a position's id is looked up as a position: a look-up
  // only ever runs at the start, with the id of the kind it looks under.
  const [kindCode, setKindCode] = useState(() => enumToEmpType(empTypeToEnum(startKind ?? EMPLOYEE_KIND)));
  const kindRef = useRef(kindCode);
  kindRef.current = kindCode;
  // The picker's own copy: a look-up that finds nothing empties it, never the caller's value.
  const held = useRef<IntValueNotifier>(IntValueNotifier.fromNotifier(notifier));
  const ids = useRef<Ids>({ employee: null, position: null, department: null });
  // The look-up in flight: an older one that answers late never overwrites what a newer one or the user chose.
  const loads = useRef(0);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const latest = useRef({ onChanged });
  latest.current = { onChanged };

  const handleOnChanged = (record: AssigneeRecord | null) => {
    const kind = kindRef.current;
    if (!record) {
      held.current.value = null;
      ids.current = { employee: null, position: null, department: null };
    } else if (kind === EMPLOYEE_KIND) {
      const work = record as EmployeeWork;
      held.current.value = work.id ?? 0;
      ids.current = { employee: work.id ?? null, position: work.empposid ?? null, department: work.empdepartid ?? null };
    } else if (kind === POSITION_KIND) {
      const position = record as EmployeeWorkPos;
      held.current.value = position.id ?? 0;
      ids.current = { ...ids.current, position: position.id ?? null, department: position.empdepartid ?? null };
    } else {
      held.current.value = record.id ?? 0;
      ids.current = { ...ids.current, department: record.id ?? null };
    }
  };

  const onTextFormFieldChanged = (record: AssigneeRecord | null) => {
    handleOnChanged(record);
    if (!record) return;
    latest.current.onChanged?.(record, kindRef.current);
    const shown = record.toJson()[employeeListField(kindRef.current)];
    text.text = shown === null || shown === undefined ? '' : String(shown);
  };

  /** The box emptied by the user: the caller's value is cleared too, or its filter would stay on the cleared one. */
  const onPicked = (record: AssigneeRecord | null) => {
    loads.current += 1;
    onTextFormFieldChanged(record);
    if (!record) notifier.value = null;
  };

  const loadValue = async () => {
    const kind = kindRef.current;
    const load = ++loads.current;
    let record: AssigneeRecord | null = null;
    if (kind === EMPLOYEE_KIND) record = await lookups.getEmpWorkCode(ids.current.employee);
    else if (kind === POSITION_KIND) record = await lookups.getEmpWorkPosCode(ids.current.position);
    else if (kind === DEPARTMENT_KIND) record = await lookups.getEmpWorkDepCode(ids.current.department);
    if (load !== loads.current) return;
    text.text = '';
    onTextFormFieldChanged(record);
    if (mounted.current) rebuild();
  };

  useEffect(() => {
    ids.current = idsOfKind(kindRef.current, held.current.value);
    void loadValue();
    return () => {
      mounted.current = false;
    };
    // Runs once: the start of the picker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const field = employeeListField(kindCode);
  const service = EmployeeService.getInstance();
  const config = new ComboConfig<AssigneeRecord>({
    searchFields: [field],
    displayField: field,
    label: 'str_assignTo',
    service: service as never,
    customService: (call) => {
      const kind = kindRef.current;
      if (kind === EMPLOYEE_KIND) return service.getEmployeeWorkList(call) as Promise<ListResWrapper<AssigneeRecord>>;
      if (kind === POSITION_KIND) return service.getEmployeeWorkListPosition(call) as Promise<ListResWrapper<AssigneeRecord>>;
      if (kind === DEPARTMENT_KIND) return service.getEmployeeWorkListDepart(call) as Promise<ListResWrapper<AssigneeRecord>>;
      return Promise.resolve(null as unknown as ListResWrapper<AssigneeRecord>);
    },
  });

  return VqItemBuilder.build(
    [
      <CustomDropdownMenu
        key="kind"
        value={empTypeToEnum(kindCode)}
        fieldKey="groupDropDownList"
        label="str_group"
        map={KINDS}
        currentFocusNode={kindFocus}
        nextFocusNode={nextFocus}
        enabled
        onChanged={(_key, name) => {
          kindRef.current = enumToEmpType(name);
          setKindCode(kindRef.current);
          text.text = '';
          kindFocus.unfocus();
          nextFocus.unfocus();
        }}
      />,
      <VqComboBox
        key="assignee"
        testID="assigneeComboBox"
        controller={text}
        config={config}
        mandatory={false}
        enabled
        onSelected={onPicked}
        onSaved={handleOnChanged}
      />,
    ],
    { padding: 0 },
  );
}

export type { AssigneeRecord };
