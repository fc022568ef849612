import { getAssetByID } from '@react-native/assets-registry/registry';

/** A bundled file as the packager numbers it, an address, or a source object with one. */
export type AssetSource = number | string | { uri: string };

/**
 * The address the web export serves a bundled file at, at the scale nearest the screen's for a
 * picture that comes in several.
 */
export function assetAddress(asset: AssetSource): string {
  if (typeof asset === 'string') return asset;
  if (typeof asset === 'object') return asset.uri;
  const entry = getAssetByID(asset);
  if (!entry) throw new Error(`no file registered as ${asset}`);
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  const scale = entry.scales.reduce((best, next) =>
    Math.abs(next - ratio) < Math.abs(best - ratio) ? next : best,
  );
  const suffix = scale !== 1 ? `@${scale}x` : '';
  // The export keeps files from above the project's folder under "_" for each "../".
  const folder = entry.httpServerLocation.replace(/\.\.\//g, '_');
  return `${folder}/${entry.name}${suffix}.${entry.type}`;
}
