import type { ComponentProps } from 'react';
import { View } from 'react-native';
import { useIconSets, type IconSets } from './VqIcon';

type MaterialIconsSet = IconSets['MaterialIcons'];
type MaterialName = ComponentProps<MaterialIconsSet>['name'];

/** The glyphs the material controls draw by name, in the icon set the kit draws with. */
export const PAPER_GLYPHS: Record<string, MaterialName> = {
  'arrow-left': 'arrow-back',
  'arrow-right': 'arrow-forward',
  'checkbox-blank-outline': 'check-box-outline-blank',
  'checkbox-marked': 'check-box',
  'chevron-down': 'keyboard-arrow-down',
  'chevron-left': 'chevron-left',
  'chevron-right': 'chevron-right',
  'chevron-up': 'keyboard-arrow-up',
  'close-circle': 'cancel',
  'dots-vertical': 'more-vert',
  'menu-down': 'arrow-drop-down',
  'menu-up': 'arrow-drop-up',
  'minus-box': 'indeterminate-check-box',
  'radiobox-blank': 'radio-button-unchecked',
  'radiobox-marked': 'radio-button-checked',
  check: 'check',
  close: 'close',
  magnify: 'search',
  menu: 'menu',
  minus: 'remove',
  plus: 'add',
};

type PaperIconProps = Omit<ComponentProps<MaterialIconsSet>, 'name'> & { name: string };

/**
 * Stands in for the large icon set the material controls would load (its glyph map alone is a sixth of the web
 * bundle): the bundler hands the controls this module in its place, and their few glyphs come from the set the kit
 * already has, once they loaded. A name without a counterpart draws the material glyph of the same name, if there is one.
 */
export default function PaperIcon({ name, ...rest }: PaperIconProps) {
  const sets = useIconSets();
  if (!sets) return <View testID={rest.testID} style={{ width: rest.size, height: rest.size }} />;
  const { MaterialIcons } = sets;
  return <MaterialIcons name={PAPER_GLYPHS[name] ?? (name as MaterialName)} {...rest} />;
}
