// The device's picture folder. Each platform writes in its own file
// (picture_folder.web.ts on the web).

export interface SavedPicture {
  name: string;
  bytes: Uint8Array;
}

export interface PictureFolderAdapter {
  // The folder of camera pictures.
  camera_pictures_folder(): string;
  // Writes the file; resolves once written, rejects when it cannot be.
  write_file(folder: string, name: string, bytes: Uint8Array, mime_type: string): Promise<void>;
  // Makes a written file show in the gallery.
  scan_file(folder: string, name: string): Promise<void>;
}

/** The platform's picture folder (picture_folder.web.ts on the web). */
export declare const picture_folder: PictureFolderAdapter;
export default picture_folder;
