/*
 * Draws a search box whose text lives in the caller's controller, with no copy in component state.
 * Typing and the clear button both write to the controller first and then pass its text to
 * `onSearch`. An optional focus node is wired both ways: it can focus or blur the input, and it is
 * told when the input gains or loses focus.
 */
import { useEffect, useRef } from 'react';
import { Platform, type TextInput as PlatformTextInput } from 'react-native';
import { TextInput } from '../text';
import { MaterialIcons } from 'vqicons';
import { VqUtils } from 'vqutils';
import { useController } from '../../../controller/observable/useController';
import { buttonName } from '../icons/button-name';
import { VqIcon } from '../icons/VqIcon';
import { VqIconButton } from '../icons/VqIconButton';
import { scaled } from '../scale/frame-metrics';
import { useKitColors } from '../theme/useKitColors';
import { DecoratedBox } from './DecoratedBox';
import { genericInputDecoration } from './field-decoration';
import type { FocusNode } from './FocusNode';
import type { TextEditingController } from './TextEditingController';

type ListSearchFieldProps = {
  controller: TextEditingController;
  /** Told of the text at every change and after the clear button. */
  onSearch?: ((text: string) => void) | null;
  focusNode?: FocusNode | null;
  onSubmitted?: ((text: string) => void) | null;
};

/** The search field of the list screens ("searchTextField"), with a clear button ("searchTextField-clear"). */
export function ListSearchTextField({ controller, onSearch, focusNode, onSubmitted }: ListSearchFieldProps) {
  const colors = useKitColors();
  // The input shows `controller.text` and there is no local state, so redrawing after a change
  // rests on this call.
  useController(controller);
  const input = useRef<PlatformTextInput>(null);
  // The handlers look up `input.current` when called, so they do nothing while no input is
  // mounted. The cleanup detaches the old node on unmount or when another node is passed in.
  useEffect(() => {
    if (!focusNode) return undefined;
    focusNode.attach({ focus: () => input.current?.focus(), blur: () => input.current?.blur() });
    return () => focusNode.attach(null);
  }, [focusNode]);
  const clear = (
    <VqIconButton
      testID="searchTextField-clear"
      tooltip={VqUtils.translate('str_clear')}
      accessibilityLabel={buttonName('str_clear', VqUtils.translate('str_search'))}
      icon={() => <VqIcon icon={MaterialIcons.cancel} size={scaled(20)} color={colors.icon} />}
      onPress={() => {
        // Setting the text in code does not fire `onChangeText`, so the search is told by hand,
        // after the write.
        controller.text = '';
        onSearch?.(controller.text);
      }}
    />
  );
  const p = scaled(10);
  // The radius 8 is passed unscaled because the decoration theme scales it, while the padding is
  // used as given and so is scaled beforehand. Without it the vertical padding would be 0, as the
  // field has icons.
  const decoration = genericInputDecoration(colors, MaterialIcons.search, clear, null, true, {
    customBorderRadius: 8,
    contentPadding: { top: p, right: p, bottom: p, left: p },
  });
  return (
    <DecoratedBox decoration={decoration}>
      <TextInput
        ref={input}
        testID="searchTextField"
        accessibilityLabel={VqUtils.translate('str_search')}
        value={controller.text}
        onChangeText={(text) => {
          controller.text = text;
          onSearch?.(controller.text);
        }}
        onSubmitEditing={() => onSubmitted?.(controller.text)}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
        keyboardType="default"
        // The field's own frame shows the focus; the browser's outline would be drawn inside it.
        style={[VqUtils.scaleFontStyle({ fontSize: 16, color: colors.bodyText, padding: 0 }), Platform.OS === 'web' ? NO_OUTLINE : null]}
      />
    </DecoratedBox>
  );
}

export function genericListSearchTextField(
  controller: TextEditingController,
  onSearch?: ((text: string) => void) | null,
  options: { focusNode?: FocusNode | null; onSubmitted?: ((text: string) => void) | null } = {},
) {
  return <ListSearchTextField controller={controller} onSearch={onSearch} focusNode={options.focusNode} onSubmitted={options.onSubmitted} />;
}

/**
 * Read only during rendering, when the module has finished loading, so it may stand below the
 * component.
 */
const NO_OUTLINE = { outlineStyle: 'none', outlineWidth: 0 } as object;
