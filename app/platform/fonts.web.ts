import type { FontFile } from './fonts';
import { packaged_file_address } from './packaged_file';

// The browser's own font loading: each family is added to the page's fonts
// and fetched at once.

export function load_fonts(families: Record<string, FontFile>): Promise<void> {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) {
    return Promise.reject(new Error('This page cannot load fonts'));
  }
  const fonts = document.fonts;
  return Promise.all(
    Object.entries(families).map(async ([family, file]) => {
      const address = packaged_file_address(file);
      if (!address) throw new Error(`No file for the font ${family}`);
      const face = new FontFace(family, `url(${JSON.stringify(address)})`, { display: 'auto' });
      fonts.add(face);
      await face.load();
    }),
  ).then(() => undefined);
}
