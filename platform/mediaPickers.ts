// The phone's image library, camera and document picker. Nothing is asked for as base64: every
// item is handed over as a file, which the upload then streams.
import { getDocumentAsync } from 'expo-document-picker';
import { Directory, File, Paths } from 'expo-file-system';
import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  UIImagePickerControllerQualityType,
  type ImagePickerAsset,
} from 'expo-image-picker';

import type { MediaPickers, PickedFile } from './mediaPickers.types';

const pathOf = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

const pickedFile = (uri: string, fields: Record<string, unknown>): PickedFile => ({
  ...fields,
  uri,
  path: uri.startsWith('file://') ? pathOf(uri) : undefined,
});

const assetFields = (asset: ImagePickerAsset) => ({
  name: asset.fileName ?? undefined,
  size: asset.fileSize,
  mimeType: asset.mimeType,
});

// Captures go into the app's "remembra" folder under the caches, which the phone keeps out of
// its backups; nothing is added to the camera roll.
function keepInAppFolder(asset: ImagePickerAsset): string {
  const folder = new Directory(Paths.cache, 'remembra');
  if (!folder.exists) folder.create({ intermediates: true });
  const file = new File(asset.uri);
  file.move(folder);
  return file.uri;
}

export const mediaPickers: MediaPickers = {
  async pickSavedMedia() {
    const result = await launchImageLibraryAsync({ allowsEditing: true, base64: false });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? pickedFile(asset.uri, assetFields(asset)) : null;
  },

  async takeNewMedia(kind) {
    const permission = await requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await launchCameraAsync({
      cameraType: CameraType.front,
      mediaTypes: kind === 'video' ? ['videos'] : ['images'],
      videoQuality: UIImagePickerControllerQualityType.High,
      quality: 0.8,
      allowsEditing: true,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return pickedFile(keepInAppFolder(asset), assetFields(asset));
  },

  async pickDocument() {
    const result = await getDocumentAsync({ copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset
      ? pickedFile(asset.uri, { name: asset.name, size: asset.size, mimeType: asset.mimeType })
      : null;
  },
};
