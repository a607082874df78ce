/*
 * Draws the square at the start of a product row: the stored picture if the controller has one,
 * else initials made from the name. Both forms share one size and margin, so rows line up
 * whichever is shown.
 */
import { Image, StyleSheet, View } from 'react-native';
import { StringUtils } from 'vqutils';
import { fileImageSource, scaled, Text } from 'vqwidgets';
import type { PosproductController } from '../../../controller';

/** The picture square of a product, or its initials when it has no stored picture. */
export function productImageWidget(controller: PosproductController | null, masterId: number | null | undefined, name: string | null | undefined) {
  const size = scaled(84);
  // No controller and no stored picture both end as null here, which leads to the initials.
  const file = controller?.getProductImage(masterId) ?? null;
  if (file) return <Image source={fileImageSource(file)} style={[styles.square, { width: size, height: size }]} testID="productPicture" />;
  return (
    <View style={[styles.square, styles.initials, { width: size, height: size }]} testID="productInitials">
      <Text style={styles.initialsText}>{StringUtils.fullNameAbbreviation(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 6, margin: 8 },
  initials: { backgroundColor: '#BDBDBD', alignItems: 'center', justifyContent: 'center' },
  initialsText: { color: '#FFFFFF', fontWeight: '700' },
});
