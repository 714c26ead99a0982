import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { photoPicker } from './photo-picker';

const mockLaunch = jest.fn<Promise<ImagePickerResult>, [ImagePickerOptions]>();
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: (options: ImagePickerOptions) => mockLaunch(options),
}));

const picked = (uri: string): ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, width: 640, height: 640 }],
});

describe('photo picker', () => {
  it('asks the system picker for one image, unedited, and answers its address', async () => {
    mockLaunch.mockResolvedValueOnce(picked('file:///cache/ImagePicker/qr.jpg'));
    await expect(photoPicker.pickPhoto()).resolves.toBe('file:///cache/ImagePicker/qr.jpg');
    const [options] = mockLaunch.mock.calls[0] ?? [];
    expect(options).toMatchObject({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
    });
    // `legacy` would use the storage picker, which needs a permission on older phones.
    expect(options).not.toHaveProperty('legacy');
  });

  it('answers nothing when the person cancels', async () => {
    mockLaunch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(photoPicker.pickPhoto()).resolves.toBeUndefined();
  });
});
