// The picture folder on the web: a saved picture becomes a download, and what
// was saved is kept in `window.__plumtoon__.saved_pictures` as `{name, bytes}` records.
import { page_hook_list, page_hooks } from './page_hooks';
import type { PictureFolderAdapter, SavedPicture } from './picture_folder';

function saved_pictures(): SavedPicture[] | null {
  if (!page_hooks()) return null;
  return page_hook_list<SavedPicture>('saved_pictures');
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
