import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import type { Icon } from 'react-native-paper';

/** What the kit's icon parameters take: a Material glyph name, an image, or a function that draws the glyph. */
export type KitIconSource = ComponentProps<typeof Icon>['source'];

type GlyphProps = { size: number; color: string };

type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];

/** A solid glyph of the icon font the kit's contact and placeholder icons come from. */
export function solidGlyph(name: FontAwesome5Name): KitIconSource {
  return ({ size, color }: GlyphProps) => <FontAwesome5 name={name} size={size} color={color} solid />;
}

/** A regular (outlined) glyph of the same font. */
export function regularGlyph(name: FontAwesome5Name): KitIconSource {
  return ({ size, color }: GlyphProps) => <FontAwesome5 name={name} size={size} color={color} />;
}
