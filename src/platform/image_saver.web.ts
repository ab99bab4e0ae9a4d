import { registerTestHook } from './test_hooks';

// A browser has no photo library: saving downloads the file instead. Each
// download is recorded for browser tests.
const downloads: { url: string; fileName: string; size: number }[] = [];
registerTestHook('imageSaver', { downloads });

export function requestSavePermission(): void {}

function fileNameOf(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  return last !== '' ? decodeURIComponent(last) : 'image.jpg';
}

export async function saveImageToLibrary(url: string): Promise<boolean> {
  try {
    // Credentials omitted: like the phones, the download carries none of the app's session.
    const res = await fetch(url, { credentials: 'omit' });
    if (res.status < 200 || res.status > 299) return false;
    const blob = await res.blob();
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = fileNameOf(url);
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    downloads.push({ url, fileName: a.download, size: blob.size });
    return true;
  } catch {
    return false;
  }
}
