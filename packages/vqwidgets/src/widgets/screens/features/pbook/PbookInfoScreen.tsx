/*
 * Shows one phone book entry for reading: a head card with photo, name and contact actions, then a
 * business card and a personal card. Everything is read from the record at each draw, and the
 * photo path from the controller's pbookAvatar map. The edit route leads to the phone book's data
 * screen.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Pbook } from 'vqutils';
import { PbookController } from '../../../../controller/features/PbookController';
import { CircleAvatarIcon } from '../../../utils/action-icons/CircleAvatarIcon';
import { PersonalInfoCard } from '../../../utils/avatar/PersonalInfoCard';
import { VqCard } from '../../../utils/cards/VqCard';
import { VqItem } from '../../../utils/rows/VqItem';
import { VqItemBuilder, type ItemRow } from '../../../utils/rows/VqItemBuilder';
import { scaled } from '../../../utils/scale';
import { BaseInfoScreen } from '../../generic/info/BaseInfoScreen';
import { BaseInfoScreenState } from '../../generic/info/BaseInfoScreenState';
import { AddressInfoCard } from '../address/AddressInfoCard';
import { fullName, personAvatar } from './pbook-item';

const HEADING_COLOR = '#16978D';

/**
 * One labelled value with its action buttons at the end. Only the e-mail row asks for
 * wrapAnywhere, as an address has no spaces to break a line at.
 */
function contactRow(label: string, value: string, actions: ReactElement[], wrapAnywhere = false): ReactElement {
  return <VqItem label={label} value={value} trailingWidget={actions} wrapAnywhere={wrapAnywhere} />;
}

export class PbookInfoScreenState extends BaseInfoScreenState<PbookController, Pbook> {
  get title() {
    return 'str_phoneBook';
  }

  override get dataScreenRouteName(): string | null {
    return 'PbookDataScreen';
  }

  /**
   * The photo and name rows are always present; heading lines and contact rows appear only for
   * values that are filled in.
   */
  private headCard(): ReactElement {
    const pbook = this.record;
    // Tests for null and undefined rather than truthiness, so a mid of 0 would still be looked up;
    // without a path personAvatar draws the initials.
    const photo = pbook.mid !== null && pbook.mid !== undefined ? this.controller.pbookAvatar.get(pbook.mid) : null;
    // Null and empty texts are dropped before drawing, so no blank lines appear: with only an
    // occupation set, one heading follows the name. The type guard lets the rest be used as plain
    // strings.
    const headings = [pbook.title, pbook.salutypecode, pbook.occupation].filter((text): text is string => !!text);
    const rows: ItemRow[] = [
      <View style={styles.centred}>{personAvatar(photo, pbook.firstname, pbook.lastname)}</View>,
      <View style={[styles.centred, { gap: scaled(4) }]}>
        {VqItem.mainInfo(fullName(pbook.firstname, pbook.lastname))}
        {headings.map((text, i) => (
          <View key={i}>{VqItem.mainInfo(text, { fontSize: scaled(15), textColor: HEADING_COLOR })}</View>
        ))}
      </View>,
    ];
    // These checks skip null and "" alike, so no action button is built without a value.
    // phoneIcons already returns a list, while the single e-mail and web buttons are wrapped in
    // one.
    if (pbook.tel) rows.push(contactRow('str_tel', pbook.tel, CircleAvatarIcon.phoneIcons(pbook.tel)));
    if (pbook.mobiletel) rows.push(contactRow('str_phone', pbook.mobiletel, CircleAvatarIcon.phoneIcons(pbook.mobiletel)));
    if (pbook.email) rows.push(contactRow('str_email', pbook.email, [CircleAvatarIcon.email(pbook.email, false)], true));
    if (pbook.web) rows.push(contactRow('str_web', pbook.web, [CircleAvatarIcon.web(pbook.web, false)]));
    return <VqCard testKey="pbookHeadCard">{VqItemBuilder.build(rows)}</VqCard>;
  }

  /**
   * The business card takes the work address and company, the personal card the other address.
   * Mobile number, e-mail and web address appear in the head card and again in the personal one.
   */
  getBody(): ReactNode[] {
    const pbook = this.record;
    return [
      this.headCard(),
      <AddressInfoCard titleKey="str_businessInfo" country={pbook.workcountry} city={pbook.workcity} addressDetail={pbook.workaddress1} company={pbook.company} />,
      <PersonalInfoCard title="str_personalInfo" mobile={pbook.mobiletel} email={pbook.email} web={pbook.web} country={pbook.country} city={pbook.city} addressDetail={pbook.address1} />,
    ];
  }
}

/**
 * The entry is required here, whereas the data screen also opens without one.
 */
export function PbookInfoScreen({ pbook }: { pbook: Pbook }) {
  return <BaseInfoScreen routeName="PbookInfoScreen" record={pbook} getState={() => new PbookInfoScreenState(PbookController.getInstance(), Pbook)} />;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
