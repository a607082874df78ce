/*
 * Shows one employee's record as a column of cards: a head with photo and contacts, details with
 * deposited assets, a password card when the controller allows it, and the CV. The record arrives
 * as a prop and is drawn at once; assets and CV are fetched by its id when the state starts. The
 * two answers reach the screen by different paths: the assets are stored on the state and
 * announced through the controller's notify, while the CV stays a promise that its own component
 * waits for. Until initState has run, both stand at empty defaults.
 */
import type { ReactElement, ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../utils/text';
import { useTheme } from 'react-native-paper';
import {
  DateFormats,
  Employee,
  EmpcvService,
  ListResWrapper,
  QueryBuilder,
  ServiceConfig,
  VqDateTimeUtils,
  VqUtils,
  type Empcv,
  type EmployeeAsset,
} from 'vqutils';
import { EmployeeController, employeeAgeWorkYear } from '../../../../controller/features/EmployeeController';
import { CommonLoginController } from '../../../../controller/frame/CommonLoginController';
import { CircleAvatarIcon } from '../../../utils/action-icons/CircleAvatarIcon';
import { VqCard } from '../../../utils/cards/VqCard';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder, type ItemRow } from '../../../utils/rows/VqItemBuilder';
import { scaled } from '../../../utils/scale';
import { BaseInfoScreen } from '../../generic/info/BaseInfoScreen';
import { BaseInfoScreenState } from '../../generic/info/BaseInfoScreenState';
import { personAvatar } from '../pbook/pbook-item';
import { VqFlushBar } from '../../../utils/flushbar/VqFlushBar';

/** The start year alone; "" without a readable date. */
export function startYear(date: string | null | undefined): string {
  // Null, undefined and an empty string skip the formatter; text it cannot read comes back as the
  // default output, so the caller gets a plain string either way.
  return date ? VqDateTimeUtils.reformatDate(date, DateFormats.y, { defaultOutput: '' }) : '';
}

/**
 * A component of its own because useTheme is a hook and the head card is built in a class method,
 * where hooks cannot be called.
 */
function DepartmentLine({ text }: { text: string }) {
  const theme = useTheme();
  return VqItem.mainInfo(text, { fontSize: scaled(15), textColor: theme.colors.secondary });
}

/**
 * Waits for the promise and draws an empty View until a record is there, which also covers an
 * employee without a CV. The promise is the effect's dependency, so a rebuild that passes the same
 * one does not subscribe again.
 */
function EmployeeCV({ cv }: { cv: Promise<Empcv | null> }) {
  const [record, setRecord] = useState<Empcv | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so an answer that comes after unmounting, or after a newer promise
    // was passed, does not overwrite the record.
    let live = true;
    void cv.then((found) => live && setRecord(found));
    return () => {
      live = false;
    };
  }, [cv]);
  if (!record) return <View />;
  const pair = (a: ReactElement, b?: ReactElement) => (b ? [a, b] : a);
  return (
    <VqCard testKey="employeeCVCard">
      {VqItemBuilder.build([
        VqItem.mainInfo(VqUtils.translate('str_employeeCV'), { centerValue: false }),
        pair(VqItem.expand('str_approvedStartDate', record.aprstartdate), VqItem.expand('str_expStartDate', record.expstartdate)),
        pair(VqItem.expand('str_health', record.healthinfo), VqItem.expand('str_hobby', record.hobby)),
        pair(VqItem.expand('str_maritalStatus', record.maritalstatusdesc), VqItem.expand('str_militaryStatus', record.militarystatusdesc)),
        pair(VqItem.expand('str_transDate', record.transdate), VqItem.expand('str_workRefAllowed', record.workrefallowed)),
        pair(VqItem.expand('str_status', record.statusdesc), VqItem.expand('str_approved', record.isapproved)),
        pair(VqItem.money('str_expectedSalary', record.expsalary, record.salarycurrcode), VqItem.money('str_approvedSalary', record.aprsalary, record.salarycurrcode)),
        <VqItem label="str_note" value={record.note} />,
      ])}
    </VqCard>
  );
}

export class EmployeeInfoScreenState extends BaseInfoScreenState<EmployeeController, Employee> {
  assets = new ListResWrapper<EmployeeAsset>();
  cv: Promise<Empcv | null> = Promise.resolve(null);

  get title() {
    return 'str_employee';
  }

  override initState(): void {
    super.initState();
    const id = this.record.id;
    // A failed read is told, never shown as an employee without assets or CV.
    void this.controller.getEmployeeAsset(id).then((answer) => {
      if (answer.error !== null) void VqFlushBar.requestError(answer);
      return this.controller.notify({ todo: () => (this.assets = answer) });
    });
    // The promise is kept, not its result, so getBody can hand it on at once. An empty or missing
    // list resolves to null, and of several CVs the first in the answer is shown.
    this.cv = EmpcvService.getInstance()
      .getViewList(new ServiceConfig({ queries: [QueryBuilder.equal('empid', id)] }))
      .then((answer) => {
        if (answer.error !== null) void VqFlushBar.requestError(answer);
        return answer.data?.[0] ?? null;
      });
    void this.controller.loadUserInfo();
  }

  private headCard(): ReactElement {
    const e = this.record;
    // Compared with null and undefined, not by truthiness, so an id of 0 is still looked up. The
    // map is read as it stands; nothing here requests a photo.
    const photo = e.mid !== null && e.mid !== undefined ? this.controller.employeeAvatar.get(e.mid) : null;
    const phone = e.tel ?? e.mobiletel;
    const rows: ItemRow[] = [
      <View style={styles.centred}>{personAvatar(photo, e.firstname, e.lastname)}</View>,
      <View style={{ height: scaled(4) }} />,
      VqItem.mainInfo(e.fullname),
      <DepartmentLine text={`${e.empdepartcode ?? ''}, ${e.empposcode ?? ''}`} />,
    ];
    const contacts: ReactElement[] = [];
    if (e.mobiletel) contacts.push(<VqItem label="str_mobile" value={e.mobiletel} trailingWidget={CircleAvatarIcon.phoneIcons(e.mobiletel)} />);
    if (e.tel) contacts.push(<VqItem label="str_tel" value={e.tel} trailingWidget={CircleAvatarIcon.phoneIcons(e.tel)} />);
    if (e.email) contacts.push(<VqItem label="str_email" value={e.email} wrapAnywhere trailingWidget={[CircleAvatarIcon.email(e.email, false)]} />);
    if (phone || (e.email !== null && e.email !== undefined)) rows.push(VqItem.divider());
    contacts.forEach((row, i) => {
      // Dividers go between contact rows; the one before the first row was added above. With a
      // mobile number and an e-mail address but no tel, the card ends with divider, mobile,
      // divider, e-mail.
      if (i > 0) rows.push(VqItem.divider());
      rows.push(row);
    });
    return <VqCard testKey="employeeHeadCard">{VqItemBuilder.build(rows)}</VqCard>;
  }

  private detailsCard(): ReactElement {
    const e = this.record;
    const rows: ItemRow[] = [
      <Text style={[styles.cardTitle, { fontSize: scaled(16) }]}>{VqUtils.translate('str_details')}</Text>,
      [
        VqItem.expand('str_level', e.authlevel),
        VqItem.expand('str_age', employeeAgeWorkYear(e.birthdate)),
        VqItem.expand('str_workYear', employeeAgeWorkYear(e.startdate)),
        VqItem.expand('str_startYear', startYear(e.startdate)),
      ],
    ];
    const assets = this.assets.data ?? [];
    // Without assets there is no row; two described as "Laptop" and "Phone" give "Laptop, Phone".
    if (assets.length > 0) rows.push(<VqItem label="str_depositedAssets" value={assets.map((a) => a.description).join(', ')} />);
    return <VqCard testKey="employeeDetailsCard">{VqItemBuilder.build(rows, { spacing: scaled(10) })}</VqCard>;
  }

  getBody(): ReactNode[] {
    const e = this.record;
    const body: ReactNode[] = [this.headCard(), this.detailsCard()];
    if (this.controller.canUpdatePassword(e)) {
      body.push(
        <VqCard testKey="changePasswordCard">
          <Pressable testID="changePassword" accessibilityRole="button" onPress={() => void CommonLoginController.getInstance().showResetPasswordBottomSheet(e.email ?? '', { isEmployeeInfo: true })}>
            <Text style={[styles.cardTitle, styles.centredText, { fontSize: scaled(16) }]}>{VqUtils.translate('str_changePassword')}</Text>
          </Pressable>
        </VqCard>,
      );
    }
    body.push(<EmployeeCV cv={this.cv} />);
    return body;
  }
}

export function EmployeeInfoScreen({ employee }: { employee: Employee }) {
  return <BaseInfoScreen routeName="EmployeeInfoScreen" record={employee} getState={() => new EmployeeInfoScreenState(EmployeeController.getInstance(), Employee)} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  cardTitle: { fontWeight: '600', padding: 8 },
  centredText: { textAlign: 'center' },
});
