/*
 * Checks that a view bound through `useBatchedController` misses no notification while it mounts
 * and leaves no listener behind when it unmounts.
 */
import { render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { Observable } from './Observable';
import { useBatchedController } from './useController';

function Counter({ controller, notifyOnMount = false }: { controller: Observable; notifyOnMount?: boolean }) {
  useBatchedController(controller);
  // A layout effect runs before the hook's passive effect subscribes, so this notify raises the
  // version from 0 to 1 with nobody listening. The "1" can then appear only because the hook
  // compares the drawn version with the current one once it has subscribed.
  useLayoutEffect(() => {
    if (notifyOnMount) controller.notify();
  }, [controller, notifyOnMount]);
  return <Text testID="version">{controller.version}</Text>;
}

describe('useBatchedController', () => {
  it('keeps a notification made between the first drawing and the subscription', () => {
    const controller = new Observable();
    render(<Counter controller={controller} notifyOnMount />);
    expect(screen.getByTestId('version')).toHaveTextContent('1');
  });

  it('stops listening when the view goes', () => {
    const controller = new Observable();
    const view = render(<Counter controller={controller} />);
    expect(controller.hasListeners).toBe(true);
    view.unmount();
    expect(controller.hasListeners).toBe(false);
  });
});
