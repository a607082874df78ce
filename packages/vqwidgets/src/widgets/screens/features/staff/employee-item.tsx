/*
 * Builds the list row of an employee: a title line with an icon, a divider, then the avatar beside
 * the codes and contact actions. It keeps no state and loads nothing; the caller passes the photo
 * it has, or null. The names go to the avatar along with the photo, and the full name also goes to
 * the contact actions.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Employee } from 'vqutils';
import { contactCircularIcons } from '../../../utils/builders/list-parts';
import { KIT_PACKAGE, getImageAssetSvg } from '../../../utils/images/asset-images';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder } from '../../../utils/rows/VqItemBuilder';
import { scaled } from '../../../utils/scale';
import { firstNonEmpty, fullName, personAvatar } from '../pbook/pbook-item';

/** One employee: name, photo, department and position codes, contact actions. */
export function employeeListItem(employee: Employee, photo: string | null | undefined): ReactElement {
  // The mobile number is the first choice and the fixed line the second, so the row offers one
  // phone number at most.
  const phone = firstNonEmpty(employee.mobiletel, employee.tel);
  // The avatar size 42 is half of its column's width of 84, both scaled; change them together or
  // the avatar no longer matches the column.
  return VqItemBuilder.build([
    VqItem.mainList(fullName(employee.firstname, employee.lastname), {
      trailingWidget: [getImageAssetSvg('ico_employee.svg', { package: KIT_PACKAGE, width: scaled(20), height: scaled(14) })],
    }),
    VqItem.divider(),
    <View style={[styles.row, { gap: scaled(12) }]}>
      {/* The column is as wide as the avatar: a share of a phone's width is narrower and pushes it against the card's edge. */}
      <View style={[styles.centred, { width: scaled(84) }]}>{personAvatar(photo, employee.firstname, employee.lastname, scaled(42))}</View>
      <View style={{ flex: 1, gap: scaled(12) }}>
        <View style={styles.row}>
          {VqItem.expand('str_department', employee.empdepcode)}
          {VqItem.expand('str_position', employee.empposcode)}
        </View>
        {contactCircularIcons(employee.email ?? '', phone, employee.web ?? '', fullName(employee.firstname, employee.lastname))}
      </View>
    </View>,
  ]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
