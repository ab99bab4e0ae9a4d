import { File } from 'expo-file-system';

/** A local file sent as a multipart file part. */
export class FormFile {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type = 'application/octet-stream',
  ) {}
}

/** Appends the file part the phone's fetch understands (an expo-file-system File). */
export async function appendFormFile(form: FormData, key: string, file: FormFile): Promise<void> {
  const native = new File(file.uri);
  // Expo's fetch takes the File itself; the part's name comes from the third argument.
  form.append(key, native as unknown as Blob, file.name);
}
