/*
 * Renders one React Native text and finds it again by test id.
 */
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
it('renders under jest-expo', () => {
  render(<Text testID="hello">hi</Text>);
  expect(screen.getByTestId('hello')).toHaveTextContent('hi');
});
