import type { FontFile } from './fonts';

// The browser's own font loading: each family is added to the page's fonts
// and fetched at once.

function address_of(file: FontFile): string | null {
  if (typeof file === 'string') return file;
  if (file && typeof file === 'object' && typeof file.uri === 'string') return file.uri;
  if (typeof file === 'number') {
    // A packaged file: its address is the bundler's.
    const { Asset } = require('expo-asset') as typeof import('expo-asset');
    return Asset.fromModule(file).uri || null;
  }
  return null;
}

export function load_fonts(families: Record<string, FontFile>): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) {
    return Promise.reject(new Error('This page cannot load fonts'));
  }
  const fonts = document.fonts;
  return Promise.all(
    Object.entries(families).map(async ([family, file]) => {
      const address = address_of(file);
      if (!address) throw new Error(`No file for the font ${family}`);
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'auto' });
      fonts.add(face);
      await face.load();
    }),
  ).then(() => undefined);
}
