/*
 * Checks the card, the action chip and the result model: elements are drawn with `renderKit`,
 * which waits for the icon font, while the small helper functions are called directly and compared
 * by value.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GenericActionChip, chipTextColor } from './GenericActionChip';
import { GenericResModel } from './GenericResModel';
import { renderKit } from './test-render';
import { VqCard, cardElevation } from './VqCard';

describe('VqCard', () => {
  it.each([
    [undefined, 3],
    [0, 0],
  ])('with elevation %s is drawn at %s', async (elevation, expected) => {
    await renderKit(
      <VqCard testKey="card" elevation={elevation}>
        <Text>inside</Text>
      </VqCard>,
    );
    expect(screen.getByTestId('card')).toContainElement(screen.getByText('inside'));
    // Asserted on the helper, not on the drawn shadow. `??` replaces only null and undefined, so a
    // given 0 stays 0 instead of turning into 3.
    expect(cardElevation(elevation)).toBe(expected);
  });
});

describe('GenericActionChip', () => {
  // Numbers are 0xAARRGGBB, so 0xfff0f0f0 is an opaque light grey and expects black; the last row
  // covers a colour given as text.
  it.each([
    [0xfff0f0f0, '#000000'],
    [0xff1b5e20, '#FFFFFF'],
    [0xffc62828, '#FFFFFF'],
    ['#FCB655', '#000000'],
  ])('on %s has %s text', (color, text) => {
    expect(chipTextColor(color)).toBe(text);
  });

  it.each([
    ['a translation key is translated and upper-cased', 'str_open', false, 'STR_OPEN'],
    ['a translated value is only upper-cased', 'room 12a', true, 'ROOM 12A'],
    ['none shows the empty text', null, true, ''],
  ])('%s', async (_name, value, translated, shown) => {
    await renderKit(<GenericActionChip value={value} translated={translated} tooltipKey="str_state" color={0xff6a82bb} />);
    expect(screen.getByTestId('genericActionChip-text')).toHaveTextContent(shown);
  });
});

it('GenericResModel prints its value', () => {
  expect(String(new GenericResModel(true))).toBe('GenericResModel{res1: true}');
});
