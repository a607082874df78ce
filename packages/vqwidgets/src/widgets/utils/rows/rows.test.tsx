/*
 * Checks what the VqItem factories put in their elements, how those elements draw, and how
 * VqItemBuilder turns rows into cells. Factory results are read from the element's props first and
 * then, where the drawn text matters, rendered with renderKit and looked up through screen. The
 * copy tests replace VqUtils.copyToClipboard with a spy and restore it at their end, because
 * VqUtils is shared by the whole module.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { VqUtils } from 'vqutils';
import { VqIconsSolid } from 'vqicons';
import { itemCardWidget } from '../builders/list-parts';
import { renderKit } from '../cards/test-render';
import { isHtmlText } from './html-text';
import { Expanded } from './layout';
import { VqItem } from './VqItem';
import { VqItemBuilder } from './VqItemBuilder';

/**
 * Reads the prop off the unrendered element, so the factory's own result is checked apart from any
 * fallback the component draws.
 */
const shownText = (element: ReactElement) => (element.props as { value?: unknown }).value;

describe('VqItem forms', () => {
  it.each([
    ['money without an amount', VqItem.money('str_total', null, 'EUR'), ''],
    ['money with the euro', VqItem.money('str_total', 12.5, 'EUR'), '€12.50'],
    ['dateTime without date or time', VqItem.dateTime('str_due', '', ''), null],
    ['dateTime with only a time', VqItem.dateTime('str_due', null, '14:05'), '14:05'],
    ['dateTime with a date and a time', VqItem.dateTime('str_due', '2024-03-01', '14:05'), '3/1/2024 - 14:05'],
    ['date without a value', VqItem.date('str_date', ''), ''],
    ['date that cannot be read', VqItem.date('str_date', 'not a date'), '-'],
    ['date', VqItem.date('str_date', '2024-03-05'), '3/5/2024'],
  ])('%s', async (_name, element, expected) => {
    expect(shownText(element)).toBe(expected);
    await renderKit(element);
    // A null value is drawn as "-", while an empty string must stay an empty text; the two are not
    // interchangeable in the table above.
    expect(screen.getByText(expected ?? '-')).toBeTruthy();
  });

  it.each([
    ['a plain sentence', 'The guest arrives late.', false],
    ['a bold tag', 'The guest is <b>VIP</b>.', true],
    ['an ampersand entity', 'Bed &amp; breakfast', true],
    ['an empty text', '', false],
    ['no text', null, false],
  ])('html with %s sets isHtml to %s', (_name, value, expected) => {
    // Detection compares the text with its decoded, tag-free form: "Bed &amp; breakfast" becomes
    // "Bed & breakfast", which differs, so it counts as HTML. Empty and null values return false
    // before any reading.
    expect(isHtmlText(value)).toBe(expected);
    expect((VqItem.html('str_note', value).props as { isHtml: boolean }).isHtml).toBe(expected);
  });

  it('draws HTML as formatted text without its tags', async () => {
    await renderKit(VqItem.html('str_note', 'Bed &amp; <b>breakfast</b><script>alert(1)</script>'));
    expect(screen.getByText('breakfast')).toHaveStyle({ fontWeight: '700' });
    // Removing tags alone would leave "alert(1)" behind as text; the script block has to go
    // together with its content before the tags are read.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('Bed & breakfast')).toBeTruthy();
  });

  it('a missing html value shows "-" as normal text', async () => {
    await renderKit(VqItem.html('str_note', null));
    expect(screen.getByText('-')).toBeTruthy();
  });
});

describe('VqItem', () => {
  it('copies its value on a long press, and does nothing for an empty one', async () => {
    const copy = jest.spyOn(VqUtils, 'copyToClipboard').mockResolvedValue(true);
    await renderKit(
      <>
        <VqItem label="str_code" value="abc" />
        <VqItem label="str_empty" value="" />
        <VqItem label="str_missing" />
      </>,
    );
    fireEvent(screen.getByText('abc'), 'longPress');
    // getByText throws when several texts match, so this also requires that just one of the two
    // items without text draws "-".
    fireEvent(screen.getByText('-'), 'longPress');
    // Comparing the whole call list proves that the long press on "-" added no second call.
    expect(copy.mock.calls).toEqual([['abc']]);
    copy.mockRestore();
  });

  it('passes a tap on its value to the row it sits in, and still copies on a long press', async () => {
    const copy = jest.spyOn(VqUtils, 'copyToClipboard').mockResolvedValue(true);
    const open = jest.fn();
    await renderKit(itemCardWidget(<VqItem label="str_name" value="Sofia Marin" />, { onTap: open, testKey: 'row' }));
    // A phone hands the whole gesture to the innermost touchable; Testing Library's press would walk on to the row.
    let touchable: ReactTestInstance | null = screen.getByText('Sofia Marin');
    // Climbs from the text to the nearest ancestor with a long-press handler. Its handlers are
    // then called directly, so the row's onTap can run only if that element passes the tap on. If
    // none is found, the optional calls do nothing and the expectation fails.
    while (touchable && !touchable.props.onLongPress) touchable = touchable.parent;
    touchable?.props.onPress?.();
    touchable?.props.onLongPress?.();
    expect([open.mock.calls.length, copy.mock.calls]).toEqual([1, [['Sofia Marin']]]);
    copy.mockRestore();
  });

  it('shows the caption with its first letter upper-cased', async () => {
    await renderKit(<VqItem label="str_room" value={12} />);
    expect(screen.getByText('Str_room')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it.each([
    ['trailing elements win over icons', [<Text key="t">extra</Text>], ['extra'], 0],
    ['an empty trailing list leaves the icons', [], [], 1],
  ])('%s', async (_name, trailingWidget, texts, icons) => {
    await renderKit(
      <VqItem
        label="str_note"
        value="x"
        trailingWidget={trailingWidget}
        trailingIcons={[{ icon: VqIconsSolid.star, color: 0xff16978d, tooltip: 'str_star' }, { icon: null, tooltip: 'str_none' }]}
      />,
    );
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The second entry has a null icon and draws nothing, so the empty trailing list gives one
    // icon, not two.
    expect(screen.queryAllByTestId(/^itemIcon\d$/)).toHaveLength(icons);
    expect(screen.queryByLabelText('str_none')).toBeNull();
  });
});

/** The nearest host elements below `node`, through composite ones. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Host elements have a string type; composite ones are entered until a host is reached, and bare
  // text is dropped.
  return node.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

describe('VqItemBuilder.build', () => {
  it('makes one row per element or list, skipping none, with gaps between rows', async () => {
    await renderKit(
      VqItemBuilder.build([<Text key="a">A</Text>, [<Text key="b">B</Text>, <Text key="c">C</Text>], null], {
        widgetKey: 'body',
      }),
    );
    const body = screen.getByTestId('body');
    // Row, gap, row: the null is dropped before gaps are placed, so no gap trails the last row.
    expect(body.children).toHaveLength(3);
    expect(screen.getAllByTestId('vqItemRowGap')).toHaveLength(1);
    // The default gap is 8 times the scale factor, so this height holds only while the factor is
    // 1.
    expect(screen.getByTestId('vqItemRowGap')).toHaveStyle({ height: 8 });
  });

  it('gives plain cells one share and keeps the flex of expanded items', async () => {
    await renderKit(
      VqItemBuilder.build(
        [[<VqItem key="a" label="str_a" value="A" />, VqItem.expand('str_b', 'B', { flex: 3 }), <Expanded key="c" flex={2}><Text>C</Text></Expanded>]],
        { widgetKey: 'body' },
      ),
    );
    const [row] = hostChildren(screen.getByTestId('body'));
    // The plain item is wrapped in a cell of flex 1, the expanded item goes in unwrapped with its
    // own 3, and Expanded is replaced by a cell carrying its 2.
    expect(hostChildren(row).map((cell) => StyleSheet.flatten(cell.props.style).flex)).toEqual([1, 3, 2]);
  });
});
