import * as ImagePicker from 'expo-image-picker';
import type { PickedImage } from '@/api/records/PickedImage';

// One still picture at full quality, unedited, as the platform gives it. On the web both calls open
// a file input (the camera one with `capture`), and the camera permission reads granted.
const options: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  allowsMultipleSelection: false,
};

function firstPicture(result: ImagePicker.ImagePickerResult): PickedImage | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return null;
  return {
    uri: asset.uri,
    mimeType: asset.mimeType ?? null,
    width: asset.width,
    height: asset.height,
    fileName: asset.fileName ?? null,
    fileSize: asset.fileSize ?? null,
  };
}

/** The camera and the photo library. A refusal, a cancel or a picker failure gives null. */
export const imagePicker = {
  /** Asks for the camera permission every time: a refusal now does not stop a later attempt. */
  async takePhoto(): Promise<PickedImage | null> {
    try {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return null;
      return firstPicture(await ImagePicker.launchCameraAsync(options));
    } catch {
      return null;
    }
  },

  /** The system picker needs no library permission. */
  async pickImage(): Promise<PickedImage | null> {
    try {
      return firstPicture(await ImagePicker.launchImageLibraryAsync(options));
    } catch {
      return null;
    }
  },
};
