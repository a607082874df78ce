/*
 * Draws a row for a contact of the device. The photo arrives as raw bytes, which photoDataUri
 * turns into an address the picture view can load; a contact without bytes gets its initials.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { StringUtils } from 'vqutils';
import type { LocalContact } from '../../../../controller/features/LocalContact';
import { AvatarImage } from '../../../utils/avatar/AvatarImage';
import { avatarAbbreviation } from '../../../utils/builders/list-parts';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder } from '../../../utils/rows/VqItemBuilder';
import { scaled } from '../../../utils/scale';

/** The contact's photo bytes as an image address the picture views take. */
export function photoDataUri(bytes: Uint8Array): string {
  let binary = '';
  // The bytes are spread as call arguments, and a large photo in one call could exceed the
  // engine's argument limit. Pieces of 32768 avoid that: 70000 bytes go in as 32768, 32768 and
  // 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  // btoa takes a string with one character per byte, which the loop has built, in the original
  // order.
  return `data:image/png;base64,${btoa(binary)}`;
}

/** One device contact: photo or initials, then name, job title and company, and the first phone. */
export function localContactItem(contact: LocalContact): ReactElement {
  // An empty byte array counts as no photo, so it leads to the initials instead of a blank
  // picture.
  const avatar = contact.avatar && contact.avatar.length > 0 ? contact.avatar : null;
  return (
    <View style={styles.row}>
      {avatar ? (
        <AvatarImage image={{ uri: photoDataUri(avatar) }} radius={scaled(45)} />
      ) : (
        <View style={styles.centred}>{avatarAbbreviation(StringUtils.firstNameLastNameAbbreviation(contact.givenName, contact.familyName))}</View>
      )}
      <View style={{ width: scaled(8) }} />
      <View style={styles.fill}>
        {VqItemBuilder.build([
          VqItem.mainList(contact.displayName),
          VqItem.divider(),
          [VqItem.expand('str_workTitle', contact.jobTitle), VqItem.expand('str_company', contact.company)],
          <VqItem label="str_mobile" value={contact.phones?.[0]?.value ?? '-'} />,
        ])}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
});
