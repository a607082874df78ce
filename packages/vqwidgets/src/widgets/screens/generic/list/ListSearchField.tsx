/*
 * Draws a search box whose text lives in a controller handed in by the caller, not in React state.
 * Typing writes to that controller and then calls onChanged; the clear button takes the same path,
 * while the keyboard's submit passes on the text the controller holds at that moment. Focus runs
 * both ways through the focus node: it is given functions that drive the input, and the input
 * reports its focus and blur back to it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { VqIconsSolid } from 'vqicons';
import { VqUtils } from 'vqutils';
import { useController } from '../../../../controller/observable/useController';
import type { FocusNode } from '../../../utils/fields/FocusNode';
import type { TextEditingController } from '../../../utils/fields/TextEditingController';
import { VqIcon } from '../../../utils/icons/VqIcon';
import { scaled } from '../../../utils/scale/frame-metrics';

type ListSearchFieldProps = {
  /** Holds the text; the field writes every edit into it. */
  controller: TextEditingController;
  focusNode: FocusNode;
  /** Every change, the clear button's included. */
  onChanged: (text: string) => void;
  /** The keyboard's submit. */
  onSubmitted: (text: string) => void;
  /** Default "searchTextField". */
  testID?: string;
};

/**
 * The list's search field with its clear button.
 *
 *   <ListSearchField controller={state.searchController} focusNode={state.searchFocusNode} onChanged={filter} onSubmitted={search} />
 */
export function ListSearchField({ controller, focusNode, onChanged, onSubmitted, testID = 'searchTextField' }: ListSearchFieldProps) {
  const theme = useTheme();
  useController(controller);
  const input = useRef<TextInput>(null);
  // The ref is filled only once the input is mounted, hence an effect. Both functions read it when
  // called, so without a mounted input they do nothing.
  useEffect(() => {
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    // Runs on unmount and before another focusNode is attached, so the old node does not keep
    // functions for this input.
    return () => focusNode.attach(null);
  }, [focusNode]);
  return (
    <View style={[styles.row, { marginHorizontal: scaled(8), marginTop: scaled(8), borderColor: theme.colors.outline }]}>
      <VqIcon icon={VqIconsSolid.search} size={scaled(16)} color={theme.colors.onSurfaceVariant} />
      <TextInput
        ref={input}
        testID={testID}
        value={controller.text}
        placeholder={VqUtils.translate('str_search')}
        accessibilityLabel={VqUtils.translate('str_search')}
        returnKeyType="search"
        onFocus={() => focusNode.setFocused(true)}
        onBlur={() => focusNode.setFocused(false)}
        onChangeText={(text) => {
          controller.text = text;
          onChanged(text);
        }}
        onSubmitEditing={() => onSubmitted(controller.text)}
        style={[styles.input, { color: theme.colors.onSurface, fontSize: scaled(15), marginHorizontal: scaled(8) }]}
      />
      <IconButton
        testID={`${testID}-clear`}
        accessibilityLabel={VqUtils.translate('str_clear')}
        size={scaled(16)}
        icon={() => <VqIcon icon={VqIconsSolid.times} size={scaled(16)} color={theme.colors.onSurfaceVariant} />}
        onPress={() => {
          // A change made in code does not fire onChangeText, so onChanged has to be called here
          // by hand.
          controller.clear();
          onChanged('');
        }}
      />
    </View>
  );
}

/**
 * Built once when the module loads; theme colours and scaled sizes are therefore set inline on
 * each render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: StyleSheet.hairlineWidth, borderRadius: 6, paddingLeft: 8 },
  input: { flex: 1, paddingVertical: 8 },
});
