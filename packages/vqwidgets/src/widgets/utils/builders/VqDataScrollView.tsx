import { Fragment, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { VqForm } from '../forms/VqForm';
import type { FormKey } from '../forms/FormKey';
import { scaled } from '../scale';
import { getListViewPadding } from './list-parts';
import { dismissKeyboardOutsideFields } from '../fields/dismiss-keyboard';

type VqDataScrollViewProps = {
  /** The form that holds the fields; the edit screen validates and saves through it. */
  formKey: FormKey;
  /** The fields and sections, top to bottom. */
  children?: ReactNode;
  /** The element key of the column of children. */
  columnKey?: string | null;
  /** The gap between children; none is 12 (scaled). */
  spacing?: number | null;
  /** The scroll view's element key. */
  testID?: string;
};

/**
 * The scrolling form body of an edit screen. A tap between the fields takes the focus away, closing the keyboard.
 *
 *   <VqDataScrollView formKey={form}>{fields}</VqDataScrollView>
 */
export function VqDataScrollView({ formKey, children, columnKey = null, spacing = null, testID = 'vqDataScrollView' }: VqDataScrollViewProps) {
  const scrollRef = useRef<ScrollView>(null);
  const gap = spacing ?? scaled(12);
  const items = (Array.isArray(children) ? children : [children]).filter((child) => child !== null && child !== undefined && child !== false);
  return (
    <ScrollView ref={scrollRef} testID={testID} contentContainerStyle={getListViewPadding()} keyboardShouldPersistTaps="handled">
      <Pressable testID={`${testID}-background`} onPress={dismissKeyboardOutsideFields} accessible={false} tabIndex={-1}>
        <VqForm formKey={formKey}>
          <View testID={columnKey ?? undefined} style={[styles.column, { gap }]}>
            {items.map((child, i) => (
              <Fragment key={i}>{child}</Fragment>
            ))}
          </View>
        </VqForm>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
});
