import { Image, type ImageResizeMode, type ImageSourcePropType, View } from 'react-native';
import { SvgUri } from 'react-native-svg';
import type { ReactElement } from 'react';
import { KIT_PICTURES } from './kit-pictures';

/** The kit's asset package name. */
export const KIT_PACKAGE = 'vqwidgets';

/** `path` under "assets/" unless it holds "assets/" already. */
export function getAssetPath(path: string): string {
  return path.includes('assets/') ? path : `assets/${path}`;
}

// A bundler cannot load an asset by a computed name, so packages register their pictures by path.
const registry = new Map<string, ImageSourcePropType | string>();

function registryKey(pkg: string | null | undefined, path: string): string {
  return `${pkg ?? ''}:${path}`;
}

/** Registers a package's pictures ({ "assets/logo.png": require("./assets/logo.png") }); null is the app's own. */
export function registerAssetImages(pkg: string | null, images: Readonly<Record<string, ImageSourcePropType | string>>): void {
  for (const [path, source] of Object.entries(images)) registry.set(registryKey(pkg, getAssetPath(path)), source);
}

export interface AssetImageOptions {
  color?: string | null;
  fit?: ImageResizeMode;
  height?: number;
  width?: number;
  package?: string | null;
  testID?: string;
}

/** An SVG picture of `package`'s assets (the app's own when none); an unknown picture draws an empty box. */
export function getImageAssetSvg(path: string, options: AssetImageOptions = {}): ReactElement {
  const full = getAssetPath(path);
  const { width, height, color, testID } = options;
  const own = options.package === KIT_PACKAGE ? KIT_PICTURES[full] : undefined;
  if (own) return own({ width, height, color: color ?? undefined, testID: testID ?? full });
  const source = registry.get(registryKey(options.package, full));
  if (typeof source === 'string') return <SvgUri uri={source} width={width} height={height} color={color ?? undefined} testID={testID ?? full} />;
  return <View style={{ width, height }} testID={testID ?? full} />;
}

/** A raster picture (PNG, animated GIF) of `package`'s assets. */
export function getImageAsset(path: string, options: AssetImageOptions = {}): ReactElement {
  const full = getAssetPath(path);
  const { width, height, color, fit, testID } = options;
  const own = options.package === KIT_PACKAGE ? KIT_PICTURES[full] : undefined;
  if (own) return own({ width, height, color: color ?? undefined, testID: testID ?? full });
  const source = registry.get(registryKey(options.package, full));
  if (source == null) return <View style={{ width, height }} testID={testID ?? full} />;
  return (
    <Image
      source={typeof source === 'string' ? { uri: source } : source}
      style={{ width, height, tintColor: color ?? undefined }}
      resizeMode={fit}
      testID={testID ?? full}
    />
  );
}
