import { Image, StyleSheet, Text, View } from 'react-native';
import { fileImageSource, scaled } from 'vqwidgets';
import type { PosproductController } from '../../../controller';

/** The initials of a name: the first letters of its first two words. */
export function initialsOf(name: string | null | undefined): string {
  return (name ?? '')
    .split(/\s+/)
    .filter((word) => word !== '')
    .slice(0, 2)
    .map((word) => word[0]!.toUpperCase())
    .join('');
}

/** The picture square of a product, or its initials when it has no stored picture. */
export function productImageWidget(controller: PosproductController | null, masterId: number | null | undefined, name: string | null | undefined) {
  const size = scaled(84);
  const file = controller?.getProductImage(masterId) ?? null;
  if (file) return <Image source={fileImageSource(file)} style={[styles.square, { width: size, height: size }]} testID="productPicture" />;
  return (
    <View style={[styles.square, styles.initials, { width: size, height: size }]} testID="productInitials">
      <Text style={styles.initialsText}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 6, margin: 8 },
  initials: { backgroundColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#FFFFFF', fontWeight: '700' },
});
