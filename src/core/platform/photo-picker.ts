import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPicker } from './photo-types';

/**
 * expo-image-picker: Android's system Photo Picker (no storage permission; older phones get
 * its Play-services backport), and a file input for images in the web preview.
 */
export const photoPicker = {
  async pickPhoto() {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      base64: false,
      exif: false,
      quality: 1,
    });
    if (result.canceled) return undefined;
    return result.assets[0]?.uri;
  },
} satisfies PhotoPicker;
