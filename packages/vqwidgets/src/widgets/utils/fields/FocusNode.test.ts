/*
 * Checks that a focus request made before an input is attached waits for it, is spent once and can
 * be withdrawn, using plain mocks as inputs.
 */
import { FocusNode } from './FocusNode';

function input() {
  return { focus: jest.fn(), blur: jest.fn() };
}

describe('FocusNode', () => {
  it('focuses an input drawn after the request, once', () => {
    const node = new FocusNode();
    node.requestFocus();
    const first = input();
    node.attach(first);
    // Detaching and attaching again must not bring back the spent request.
    node.attach(null);
    const second = input();
    node.attach(second);
    expect([first.focus.mock.calls.length, second.focus.mock.calls.length]).toEqual([1, 0]);
  });

  it('drops a waiting request when the focus is taken away before the input is drawn', () => {
    const node = new FocusNode();
    node.requestFocus();
    node.unfocus();
    const field = input();
    node.attach(field);
    expect(field.focus).not.toHaveBeenCalled();
  });
});
