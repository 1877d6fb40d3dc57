/*
 * Turns a packaged file into its address, or null when it names none; strings and sources are
 * answered directly and only numbers reach the asset module.
 */
import type { PackagedFile } from './packaged_file';

/** Native builds find a packaged file through the asset module. */
export function packaged_file_address(file: PackagedFile): string | null {
  if (typeof file === 'string') return file || null;
  if (file && typeof file === 'object')
    return typeof file.uri === 'string' ? file.uri || null : null;
  if (typeof file !== 'number') return null;
  // A failure to load the module or to resolve the number also gives null.
  try {
    const { Asset } = require('expo-asset') as typeof import('expo-asset');
    return Asset.fromModule(file).uri || null;
  } catch {
    return null;
  }
}
