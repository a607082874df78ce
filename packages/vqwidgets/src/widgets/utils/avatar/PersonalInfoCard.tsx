/*
 * Turns the contact values handed in as props into rows, in a fixed order, and lays them out
 * inside a foldable tile on a card. Mobile, email, website and address get a row only when they
 * hold text, while country and city share a row that is there regardless. Nothing is kept between
 * renders, so the rows follow the props.
 */
import type { ReactNode } from 'react';
import { CircleAvatarIcon } from '../action-icons/CircleAvatarIcon';
import { VqCard } from '../cards/VqCard';
import { VqExpansionTile } from '../expansion/VqExpansionTile';
import { VqItem } from '../rows/VqItem';
import { VqItemBuilder, type ItemRow } from '../rows/VqItemBuilder';
import { scaled } from '../scale';

type PersonalInfoCardProps = {
  /** Translation key of the heading ("str_personalInfo" on the contact view). */
  title: string;
  mobile?: string | null;
  email?: string | null;
  web?: string | null;
  addressDetail?: string | null;
  country?: string | null;
  city?: string | null;
  /** The expansion tile's element key. */
  widgetKey?: string | null;
};

/**
 * The foldable card of a contact's personal data.
 *
 *   <PersonalInfoCard title="str_personalInfo" mobile={contact.mobiletel} country={contact.country} city={contact.city} />
 */
export function PersonalInfoCard({ title, mobile, email, web, addressDetail, country, city, widgetKey = null }: PersonalInfoCardProps) {
  const rows: ItemRow[] = [];
  const withIcons = (label: string, value: string, icons: ReactNode[]) => <VqItem label={label} value={value} trailingWidget={icons} />;
  // An empty string is skipped like null or undefined, so no icon is built for a missing number.
  // `phoneIcons` already gives a list; the single web icon has to be wrapped in one.
  if (mobile) rows.push(withIcons('str_mobile', mobile, CircleAvatarIcon.phoneIcons(mobile)));
  if (email) rows.push(<VqItem label="str_email" value={email} trailingWidget={[CircleAvatarIcon.email(email, false)]} wrapAnywhere />);
  if (web) rows.push(withIcons('str_website', web, [CircleAvatarIcon.web(web, false)]));
  // The inner array makes one row of two items, hence their keys.
  rows.push([<VqItem key="country" label="str_country" value={country} />, <VqItem key="city" label="str_city" value={city} />]);
  if (addressDetail) rows.push(<VqItem label="str_addressDetail" value={addressDetail} />);
  return (
    <VqCard testKey="personalInfoCard">
      <VqExpansionTile titleKey={title} widgetKey={widgetKey}>
        {VqItemBuilder.build(rows, { padding: { left: scaled(12), right: scaled(12), top: 0, bottom: 0 } })}
      </VqExpansionTile>
    </VqCard>
  );
}
