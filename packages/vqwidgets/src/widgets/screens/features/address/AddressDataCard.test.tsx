import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { GenericController } from '../../../../controller/GenericController';
import { useSignedInBackoffice } from '../../../../testing/backoffice-session';
import { VqRoute } from '../../../../tools/VqRoute';
import { TextEditingController } from '../../../utils/fields/TextEditingController';
import { overlays } from '../../../utils/overlay/overlay-store';
import { mountStack } from '../../generic/testing/generic-test-support';
import { AddressDataCard } from './AddressDataCard';

const bo = useSignedInBackoffice();
beforeEach(async () => {
  GenericController.resetInstancesMap();
});

function mountCard(texts: Partial<Record<'country' | 'city' | 'town' | 'district', string>>) {
  const c = {
    country: new TextEditingController(texts.country ?? ''),
    city: new TextEditingController(texts.city ?? ''),
    town: new TextEditingController(texts.town ?? ''),
    district: new TextEditingController(texts.district ?? ''),
    detail: new TextEditingController(''),
  };
  const route = new VqRoute('Card', null, () => (
    <AddressDataCard widgetKey="card" titleKey="str_workAddress" country={c.country} city={c.city} town={c.town} district={c.district} addressDetail={c.detail} />
  ));
  return mountStack([route], 'Card').then(() => c);
}

describe('AddressDataCard', () => {
  it('keeps a stored name of a known place and empties an unknown one', async () => {
    const c = await mountCard({ town: 'Southsea', city: 'Atlantis' });
    await waitFor(() => expect(c.city.text).toBe(''));
    expect(c.town.text).toBe('Southsea');
  });

  it('fills the levels above a picked district and leaves the card as it was when the picker is closed', async () => {
    const c = await mountCard({});
    fireEvent.press(await screen.findByTestId('card-header'));
    fireEvent.press(await screen.findByTestId('districtRouteIcon'));
    fireEvent.press(await screen.findByText('Old Portsmouth'));
    await waitFor(() => expect([c.district.text, c.town.text, c.city.text, c.country.text]).toEqual(['Old Portsmouth', 'Southsea', 'Portsmouth', 'United Kingdom']));

    fireEvent.press(screen.getByTestId('countryRouteIcon'));
    await screen.findByText('United Kingdom', {}, { timeout: 2000 });
    act(() => overlays.closeAll());
    expect(c.district.text).toBe('Old Portsmouth');
  });
});
