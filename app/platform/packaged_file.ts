// The address of a file packaged with the app (a video, a sound, a font), from
// what the bundler gives for a `require` of it. Each platform resolves it in
// its own file (packaged_file.web.ts on the web).

/** A packaged file as the bundler gives it, or a source that names its address. */
export type PackagedFile = number | string | { uri?: unknown } | null | undefined;

/** The file's address; null when it names none. */
export declare function packaged_file_address(file: PackagedFile): string | null;
