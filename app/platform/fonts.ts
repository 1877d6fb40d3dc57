// Font files registered under their family names, so text drawn in those
// families shows in them once they are in. Each platform gives the loader in
// its own file (fonts.web.ts on the web).

/** A font file as the bundler gives a `require` of it. */
export type FontFile = number | string | { uri: string };

/** Registers each family's file; settles once all are in, rejects if one cannot be. */
export declare function load_fonts(families: Record<string, FontFile>): Promise<void>;
