import { Dimensions } from 'react-native';
import { getImageSize } from '@/utils/DeviceUtils';

// The message's side margins and the avatar column.
const HORIZONTAL_ROOM = 64;
// A picture whose message gives no usable size is shown whole in a square of at most this side.
const FALLBACK_SIDE = 200;

export interface PictureLayout {
  size: { width: number; height: number };
  /** 'contain' when the size is the fallback square, so the whole picture shows. */
  fit: 'cover' | 'contain';
}

/** A chat picture's display size, from its own size and the window as it is now. */
export function pictureLayout(width: unknown, height: unknown): PictureLayout {
  const window = Dimensions.get('window');
  const maxWidth = window.width - HORIZONTAL_ROOM;
  const size = getImageSize(width, height, maxWidth, window.height);
  if (size) return { size, fit: 'cover' };
  const side = Math.max(0, Math.min(FALLBACK_SIDE, maxWidth));
  return { size: { width: side, height: side }, fit: 'contain' };
}
