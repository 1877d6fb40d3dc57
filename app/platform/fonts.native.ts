import type { FontFile } from './fonts';

/** Native builds register their fonts through the font module. */
export function load_fonts(families: Record<string, FontFile>): Promise<void> {
  const Font = require('expo-font') as {
    loadAsync: (fonts: Record<string, unknown>) => Promise<void>;
  };
  return Font.loadAsync(families);
}
