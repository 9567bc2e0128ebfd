/*
 * Gets one picture from the phone's camera or photo library. The permission for the chosen source
 * is requested first, so a refusal rejects before any picker appears, whereas a cancelled picker
 * resolves to undefined.
 */
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import { ImagePermissionRefusedError, type ImageFile, type ImagePickerPort, type ImageSource } from './image-picker-port';

/** The system's photo picker and camera; the picture comes back untouched, for the editor to scale. */
class ExpoImagePicker implements ImagePickerPort {
  async pick(source: ImageSource): Promise<ImageFile | undefined> {
    const permission =
      source === 'camera' ? await requestCameraPermissionsAsync() : await requestMediaLibraryPermissionsAsync();
    if (!permission.granted) throw new ImagePermissionRefusedError(source);
    // The exif option only decides whether the tags are returned beside the picture, and nothing
    // here reads them.
    const options = { mediaTypes: ['images' as const], quality: 1, allowsEditing: false, exif: false };
    const result: ImagePickerResult =
      source === 'camera'
        ? await launchCameraAsync({ ...options, cameraType: CameraType.back })
        : await launchImageLibraryAsync(options);
    // A result without assets ends as undefined too, so callers see it as a cancel.
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : undefined;
  }
}

export function createImagePicker(): ImagePickerPort {
  return new ExpoImagePicker();
}
