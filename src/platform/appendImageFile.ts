import type { ImageFilePart } from './ImageFilePart';

/**
 * Android: React Native's FormData takes a file descriptor and its networking layer streams the
 * file at `uri` (file:// or content://) into the part itself, so its size is not known here (null).
 */
export async function appendImageFile(form: FormData, field: string, file: ImageFilePart): Promise<number | null> {
  const descriptor = file.type ? { uri: file.uri, name: file.name, type: file.type } : { uri: file.uri, name: file.name };
  form.append(field, descriptor as unknown as Blob);
  return null;
}
