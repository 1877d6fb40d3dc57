// The device's picture folder. On the web a saved picture becomes a download,
// and what was saved is kept in `window.__plumtoon__.saved_pictures` as
// `{name, bytes}` records.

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

function saved_pictures(): SavedPicture[] | null {
  if (typeof window === 'undefined') return null;
  const holder = window as unknown as { __plumtoon__?: Record<string, unknown> };
  if (!holder.__plumtoon__) holder.__plumtoon__ = {};
  const hooks = holder.__plumtoon__;
  if (!Array.isArray(hooks.saved_pictures)) hooks.saved_pictures = [];
  return hooks.saved_pictures as SavedPicture[];
}

function download(name: string, bytes: Uint8Array, mime_type: string) {
  if (typeof document === 'undefined' || typeof URL === 'undefined' || !URL.createObjectURL) {
    return;
  }
  const blob = new Blob([bytes as BlobPart], { type: mime_type });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), 0);
  }
}

export const picture_folder: PictureFolderAdapter = {
  camera_pictures_folder() {
    return 'DCIM';
  },
  async write_file(_folder, name, bytes, mime_type) {
    const record = saved_pictures();
    if (record) record.push({ name, bytes });
    download(name, bytes, mime_type);
  },
  async scan_file() {
    // Downloads need no indexing.
  },
};

export default picture_folder;
