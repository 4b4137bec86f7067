import type { ImageFilePart } from './ImageFilePart';

/** The web: the picked picture is a blob: or data: address; read it into a Blob and append that. Gives its size. */
export async function appendImageFile(form: FormData, field: string, file: ImageFilePart): Promise<number | null> {
  const blob = await (await fetch(file.uri)).blob();
  const typed = file.type && blob.type !== file.type ? new Blob([blob], { type: file.type }) : blob;
  form.append(field, typed, file.name);
  return typed.size;
}
