import {
  launchImageLibrary,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import type { ImagePicker, PickedImage } from './types';

export type { ImagePicker, PickedImage } from './types';

/** The kinds of picture the app takes for an upload, as in the browser. */
export const PICTURE_TYPES = ['image/jpeg', 'image/png'];

const REASONS: Record<string, string> = {
  permission: 'The gallery may not be used',
  camera_unavailable: 'The camera cannot be used',
};

/** The picked picture of the library's answer; null when none was picked, an error otherwise. */
function pickedOf(response: ImagePickerResponse): PickedImage | null {
  if (response.didCancel) return null;
  if (response.errorCode) {
    const reason =
      REASONS[response.errorCode] ?? 'The picture could not be chosen';
    throw new Error(
      response.errorMessage ? `${reason}: ${response.errorMessage}` : reason,
    );
  }
  const assets = response.assets ?? [];
  if (assets.length === 0) return null;
  const uri = assets[0].uri;
  if (typeof uri !== 'string' || uri === '')
    throw new Error('The picture could not be chosen');
  return { uri };
}

/**
 * Lets the agent choose one picture in the system's photo picker (react-native-image-
 * picker), of the given kinds (every kind when empty); answers its local address.
 */
export async function choosePicture(
  types: readonly string[],
): Promise<PickedImage | null> {
  const response = await launchImageLibrary({
    mediaType: 'photo',
    selectionLimit: 1,
    restrictMimeTypes: [...types],
  });
  return pickedOf(response);
}

export const imagePicker: ImagePicker = {
  pickImage: () => choosePicture(PICTURE_TYPES),
};
