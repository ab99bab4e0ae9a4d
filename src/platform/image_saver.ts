import { Directory, File, Paths } from 'expo-file-system';

// Loaded on first use: the library's classes extend native ones, which only
// exist once a viewer actually needs them.
const mediaLibrary = () => import('expo-media-library');

/** Asks for the right to add photos; the viewers neither wait for nor read the answer. */
export function requestSavePermission(): void {
  mediaLibrary()
    .then((m) => m.requestPermissionsAsync(true))
    .catch(() => undefined);
}

function extensionOf(url: string): string {
  const m = /\.(jpe?g|png|gif|webp|heic)(?:$|[?#])/i.exec(url);
  return m ? `.${m[1].toLowerCase()}` : '.jpg';
}

/**
 * Downloads the image (a plain GET without the app's headers) and adds it to
 * the photo library. Completes true when the library took it; any failure
 * on the way completes false.
 */
export async function saveImageToLibrary(url: string): Promise<boolean> {
  let file: File | null = null;
  try {
    const folder = new Directory(Paths.cache, 'saved_images');
    if (!folder.exists) folder.create({ intermediates: true });
    file = await File.downloadFileAsync(url, new File(folder, `${Date.now()}${extensionOf(url)}`));
    const { Asset } = await mediaLibrary();
    await Asset.create(file.uri);
    return true;
  } catch (e) {
    console.warn('image save failed:', e instanceof Error ? e.name : 'error');
    return false;
  } finally {
    try {
      if (file?.exists) file.delete();
    } catch {
      // a leftover in the cache folder is harmless
    }
  }
}
