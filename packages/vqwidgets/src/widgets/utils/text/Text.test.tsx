import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { Text } from './Text';

describe("a text's line", () => {
  it.each<[string, TextStyle | TextStyle[], number | undefined]>([
    ['a size alone', { fontSize: 20 }, 24],
    ['a size set over an earlier line', [{ fontSize: 10, lineHeight: 30 }, { fontSize: 20 }], 30],
    ['its own line', { fontSize: 20, lineHeight: 22 }, 22],
    ['no size, as a text inside another', { fontWeight: '600' }, undefined],
  ])('follows %s', (_, style, line) => {
    render(<Text style={style}>Breakfast</Text>);
    expect(StyleSheet.flatten(screen.getByText('Breakfast').props.style).lineHeight).toBe(line);
  });
});
