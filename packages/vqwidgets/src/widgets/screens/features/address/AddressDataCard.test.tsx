/*
 * Mounts the address card on a one-route stack and checks what it writes into text controllers
 * that the test itself holds. One test covers the lookups that run on mount, the others drive the
 * pickers by pressing the arrows and list rows. Lookups finish after the press that starts them,
 * so the expectations on filled levels wait for the texts to settle.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GenericController } from '../../../../controller/GenericController';
import { useSignedInBackoffice } from '../../../../testing/backoffice-session';
import { VqRoute } from '../../../../tools/VqRoute';
import { TextEditingController } from '../../../utils/fields/TextEditingController';
import { overlays } from '../../../utils/overlay/overlay-store';
import { mountStack } from '../../generic/testing/generic-test-support';
import { AddressDataCard } from './AddressDataCard';

const bo = useSignedInBackoffice();
beforeEach(() => {
  GenericController.resetInstancesMap();
  // The exact request count in the first test holds only if earlier requests are dropped here.
  bo.clearRequests();
});

function mountCard(texts: Partial<Record<'country' | 'city' | 'town' | 'district', string>>) {
  const c = {
    country: new TextEditingController(texts.country ?? ''),
    city: new TextEditingController(texts.city ?? ''),
    town: new TextEditingController(texts.town ?? ''),
    district: new TextEditingController(texts.district ?? ''),
    detail: new TextEditingController(''),
  };
  // The controllers are created outside the route, so their texts can be read after the card has
  // mounted.
  const route = new VqRoute('Card', null, () => (
    <AddressDataCard widgetKey="card" titleKey="str_workAddress" country={c.country} city={c.city} town={c.town} district={c.district} addressDetail={c.detail} />
  ));
  return mountStack([route], 'Card').then(() => c);
}

describe('AddressDataCard', () => {
  it('keeps the stored names, of known places and of places the code lists do not hold', async () => {
    const c = await mountCard({ country: 'Portugal', city: 'Lisbon', town: 'Southsea' });
    // Four, although no district was given: its empty text is neither null nor undefined, so the
    // card looks that level up too.
    await waitFor(() => expect(bo.requests().filter((request) => request.path.endsWith('/view/list'))).toHaveLength(4));
    // Lets the pending lookups write their results first; otherwise the names could be compared
    // before anything had a chance to change them.
    await act(async () => {});
    expect([c.country.text, c.city.text, c.town.text]).toEqual(['Portugal', 'Lisbon', 'Southsea']);
  });

  it('fills the city of a picked district after a filtered city pick', async () => {
    const c = await mountCard({});
    fireEvent.press(await screen.findByTestId('card-header'));
    fireEvent.press(await screen.findByTestId('countryRouteIcon'));
    fireEvent.press(await screen.findByText('Germany'));
    await waitFor(() => expect(c.country.text).toBe('Germany'));
    fireEvent.press(screen.getByTestId('cityRouteIcon'));
    fireEvent.press(await screen.findByText('Hamburg'));
    await waitFor(() => expect(c.city.text).toBe('Hamburg'));

    // Picking Hamburg set no town id, so the district picker opens with a null filter and can
    // offer a district of another country, whose record then replaces Germany and Hamburg.
    fireEvent.press(screen.getByTestId('districtRouteIcon'));
    fireEvent.press(await screen.findByText('Old Portsmouth'));
    await waitFor(() => expect([c.district.text, c.town.text, c.city.text, c.country.text]).toEqual(['Old Portsmouth', 'Southsea', 'Portsmouth', 'United Kingdom']));
  });

  it('fills the levels above a picked district and leaves the card as it was when the picker is closed', async () => {
    const c = await mountCard({});
    fireEvent.press(await screen.findByTestId('card-header'));
    fireEvent.press(await screen.findByTestId('districtRouteIcon'));
    fireEvent.press(await screen.findByText('Old Portsmouth'));
    await waitFor(() => expect([c.district.text, c.town.text, c.city.text, c.country.text]).toEqual(['Old Portsmouth', 'Southsea', 'Portsmouth', 'United Kingdom']));

    fireEvent.press(screen.getByTestId('countryRouteIcon'));
    await screen.findByText('United Kingdom', {}, { timeout: 2000 });
    // Closing without a pick makes navigateToList give null, and pickCountry then writes nothing.
    act(() => overlays.closeAll());
    expect(c.district.text).toBe('Old Portsmouth');
  });
});
