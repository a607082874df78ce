import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { MaterialIcons } from 'vqicons';
import { Text, VqIcon } from 'vqwidgets';

type ChoiceRowsProps = {
  /** One text a row. */
  rows: string[];
  /** How many rows show before the rest scroll. */
  rowsShown: number;
  /** The height of one row. */
  rowHeight: number;
  /** The colour the rows stand on, into which the last shown row fades. */
  background: string;
  /** The scrolling box's element key; the hint of more rows is `-more`. */
  testID?: string;
};

// The fade over the last row shown, top to bottom.
const FADE = [0.2, 0.4, 0.6, 0.8];

/** Whether rows are left below what the box shows, once it is scrolled `offset` down. */
function hasRowsBelow(content: number, box: number, offset: number): boolean {
  return content - (offset + box) > 1;
}

/**
 * The rows of the product choice, scrolling once they are more than `rowsShown`. While rows are left below the
 * box, its last row fades out beside a down arrow, so a user sees that the list goes on; scrolled to its end, the
 * rows show plain.
 *
 *   <ChoiceRows rows={choice.footer.rows} rowsShown={4} rowHeight={20} background="#FFFFFF" />
 */
export function ChoiceRows({ rows, rowsShown, rowHeight, background, testID = 'choiceRows' }: ChoiceRowsProps) {
  const sizes = useRef({ content: 0, box: 0, offset: 0 }).current;
  const [isMoreBelow, setMoreBelow] = useState(false);
  const update = () => setMoreBelow(hasRowsBelow(sizes.content, sizes.box, sizes.offset));
  return (
    <View>
      <ScrollView
        style={{ maxHeight: rowsShown * rowHeight }}
        testID={testID}
        scrollEventThrottle={50}
        onLayout={(event: LayoutChangeEvent) => {
          sizes.box = event.nativeEvent.layout.height;
          update();
        }}
        onContentSizeChange={(_width, height) => {
          sizes.content = height;
          update();
        }}
        onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
          sizes.offset = event.nativeEvent.contentOffset.y;
          update();
        }}
      >
        {rows.map((row, index) => (
          <Text key={index} style={{ lineHeight: rowHeight }}>
            {row}
          </Text>
        ))}
      </ScrollView>
      {isMoreBelow ? (
        <View testID={`${testID}-more`} pointerEvents="none" style={[styles.fade, { height: rowHeight }]}>
          {FADE.map((opacity) => (
            <View key={opacity} style={[styles.strip, { backgroundColor: background, opacity }]} />
          ))}
          <View style={styles.arrow}>
            <VqIcon icon={MaterialIcons.expandMore} size={rowHeight} color="#757575" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  strip: { flex: 1 },
  arrow: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'flex-end', justifyContent: 'center' },
});
