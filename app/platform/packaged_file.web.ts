import type { PackagedFile } from './packaged_file';

// The web export hands a packaged file's address itself; the development
// bundler hands an entry of the asset registry, whose address is its folder
// on the bundler's server, its name and its type.

interface RegisteredAsset {
  httpServerLocation?: unknown;
  name?: unknown;
  type?: unknown;
}

function registered_asset(id: number): RegisteredAsset | null {
  try {
    const { getAssetByID } = require('@react-native/assets-registry/registry') as {
      getAssetByID: (id: number) => RegisteredAsset | undefined;
    };
    return getAssetByID(id) ?? null;
  } catch {
    return null;
  }
}

export function packaged_file_address(file: PackagedFile): string | null {
  if (typeof file === 'string') return file || null;
  if (typeof file === 'number') {
    const asset = registered_asset(file);
    if (!asset || typeof asset.httpServerLocation !== 'string' || typeof asset.name !== 'string') {
      return null;
    }
    const type =
      typeof asset.type === 'string' && asset.type ? `.${encodeURIComponent(asset.type)}` : '';
    return `${asset.httpServerLocation}/${encodeURIComponent(asset.name)}${type}`;
  }
  if (file && typeof file === 'object' && typeof file.uri === 'string') return file.uri || null;
  return null;
}
