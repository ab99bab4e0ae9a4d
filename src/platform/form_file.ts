/** A local file sent as a multipart file part. */
export class FormFile {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type = 'application/octet-stream',
  ) {}
}

/**
 * Appends the part as React Native's own file record. The phones' FormData
 * ignores the third argument of `append` and names a part after the
 * appended value's `name`, so the name must travel on the value itself
 * (a file object would carry its own name instead of ours).
 */
export async function appendFormFile(form: FormData, key: string, file: FormFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(key, part as unknown as Blob);
}
