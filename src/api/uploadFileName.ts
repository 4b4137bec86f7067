import type { PickedImage } from './records/PickedImage';

/**
 * The name a picture is uploaded under: the last "/"-separated segment of its address. A data:
 * address has no name in it (and its last segment is part of the data), so the picker's name, or
 * "image" with the type's extension, stands in.
 */
export function uploadFileName(image: PickedImage): string {
  const last = image.uri.startsWith('data:') ? '' : (image.uri.split('/').pop() ?? '');
  if (last) return last;
  if (image.fileName) return image.fileName;
  const subtype = (image.mimeType ?? '').split('/')[1]?.replace(/[^A-Za-z0-9]/g, '');
  return subtype ? `image.${subtype}` : 'image';
}
