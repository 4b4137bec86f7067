/*
 * Drives the attachment sheet through the real picker wrapper, with only the Expo module replaced.
 * One test follows the dismissal and a refused camera, the other a gallery pick from the tap to
 * the reported image.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { ChatActions } from './ChatActions';

// The platform's picker is the edge of the app: it stands in for the camera and the gallery.
jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
/**
 * The same mock functions, typed so that results can be set on them.
 */
const picker = jest.mocked(ImagePicker);

// Clears the recorded calls but not the results set earlier, so each test sets those it relies on.
beforeEach(() => jest.clearAllMocks());

describe('ChatActions', () => {
  it('reports the empty choice for a tap outside the sheet, and none for a refused camera, asking again each time', async () => {
    const onPress = jest.fn();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as ImagePicker.CameraPermissionResponse);
    await render(<ChatActions visible onPress={onPress} />);
    expect(screen.getByText('Add media')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('testMediaBackdrop'));
    expect(onPress).toHaveBeenLastCalledWith({});

    await fireEvent.press(screen.getByText('Camera photo'));
    // Waiting for the report matters before the next tap, since the sheet ignores taps while a
    // pick is still running.
    await waitFor(() => expect(onPress).toHaveBeenLastCalledWith({ type: 'image', image: null }));
    await fireEvent.press(screen.getByText('Camera photo'));
    // Three reports by now: one from the backdrop and one for each of the two refusals.
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(3));
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('gives the first gallery picture as picked, at full quality, without asking for a permission', async () => {
    const onPress = jest.fn();
    picker.launchImageLibraryAsync.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///cache/IMG_1.jpg', mimeType: 'image/jpeg', width: 4032, height: 3024, fileName: 'IMG_1.jpg', fileSize: 3_512_004 },
      ],
    });
    await render(<ChatActions visible onPress={onPress} />);
    await fireEvent.press(screen.getByText('Gallery picture'));
    await waitFor(() => expect(onPress).toHaveBeenCalled());
    // The picked image must arrive with its address, type, size and file name unchanged.
    expect(onPress).toHaveBeenCalledWith({
      type: 'image',
      image: {
        uri: 'file:///cache/IMG_1.jpg',
        mimeType: 'image/jpeg',
        width: 4032,
        height: 3024,
        fileName: 'IMG_1.jpg',
        fileSize: 3_512_004,
      },
    });
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1, allowsEditing: false }),
    );
    // The gallery opens without a permission request, unlike the camera, which asks before each
    // launch.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
