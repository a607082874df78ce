import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { VqIconsSolid } from 'vqicons';
import { StringUtils, type Pbook } from 'vqutils';
import { AvatarImage } from '../../../utils/avatar/AvatarImage';
import { avatarAbbreviation, contactCircularIcons } from '../../../utils/builders/list-parts';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder } from '../../../utils/rows/VqItemBuilder';
import { scaled } from '../../../utils/scale';

export const PRIVATE_COLOR = '#49777F';
export const FAVOURITE_COLOR = '#FFD740';

/** The first of `values` that is a non-empty text; "" when none is. */
export function firstNonEmpty(...values: (string | null | undefined)[]): string {
  return values.find((value) => typeof value === 'string' && value !== '') ?? '';
}

/** The first of `values` that is present at all (an empty text counts); "" when none is. */
export function firstPresent(...values: (string | null | undefined)[]): string {
  return values.find((value) => value !== null && value !== undefined) ?? '';
}

/** The phone, e-mail and web address a phone book row offers its one-tap actions for. */
export function pbookContactValues(pbook: Pbook): { phone: string; email: string; web: string } {
  return {
    phone: firstNonEmpty(pbook.mobiletel, pbook.tel, pbook.privatetel),
    email: firstPresent(pbook.email, pbook.workemail, pbook.privateemail),
    web: firstPresent(pbook.web, pbook.workweb),
  };
}

export function fullName(first: string | null | undefined, last: string | null | undefined): string {
  return `${first ?? ''} ${last ?? ''}`;
}

/** The photo of a person, or, without one, the initials of the names in its place. */
export function personAvatar(file: string | null | undefined, first: string | null | undefined, last: string | null | undefined, radius?: number): ReactElement {
  if (file) return <AvatarImage file={{ uri: file }} radius={radius ?? null} />;
  return <View style={styles.centred}>{avatarAbbreviation(StringUtils.firstNameLastNameAbbreviation(first, last))}</View>;
}

/** One phone book entry: the name with its private and favourite marks, the photo, company and contact actions. */
export function pbookListItem(pbook: Pbook, photo: string | null | undefined): ReactElement {
  const marks: ReactElement[] = [];
  if (pbook.isprivate === true) marks.push(<VqIcon key="private" testID="pbookPrivateIcon" icon={VqIconsSolid.lock} size={scaled(14)} color={PRIVATE_COLOR} />);
  if (pbook.isfav === true) marks.push(<VqIcon key="fav" testID="pbookFavIcon" icon={VqIconsSolid.star} size={scaled(14)} color={FAVOURITE_COLOR} />);
  const { phone, email, web } = pbookContactValues(pbook);
  return VqItemBuilder.build([
    VqItem.mainList(fullName(pbook.firstname, pbook.lastname), {
      trailingWidget: marks.length > 0 ? [<View key="marks" style={[styles.row, { gap: scaled(5) }]}>{marks}</View>] : null,
    }),
    VqItem.divider(),
    <View style={[styles.row, { gap: scaled(12) }]}>
      {/* The column is as wide as the avatar: a share of a phone's width is narrower and pushes it against the card's edge. */}
      <View style={[styles.centred, { width: scaled(84) }]}>{personAvatar(photo, pbook.firstname, pbook.lastname, scaled(42))}</View>
      <View style={{ flex: 1, gap: scaled(12) }}>
        <View style={styles.row}>
          {VqItem.expand('str_company', pbook.company)}
          {VqItem.expand('str_workTitle', pbook.worktitle)}
        </View>
        {contactCircularIcons(email, phone, web, fullName(pbook.firstname, pbook.lastname))}
      </View>
    </View>,
  ]);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
