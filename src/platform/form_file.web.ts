/** A local file (a blob: or data: address on the web) sent as a multipart file part. */
export class FormFile {
  constructor(
    readonly uri: string,
    readonly name: string,
    readonly type = 'application/octet-stream',
  ) {}
}

export async function appendFormFile(form: FormData, key: string, file: FormFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(key, new File([blob], file.name, { type: file.type || blob.type }), file.name);
}
