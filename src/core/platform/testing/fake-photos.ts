import type { PhotoDecoder, PhotoPicker } from '../photo-types';

/** What the fake picker does when asked: the photo the person chooses, or a cancel. */
export type FakePick = { readonly photo: string } | 'cancel';

export interface FakePhotos {
  readonly picker: PhotoPicker;
  readonly decoder: PhotoDecoder;
  /** The next pick chooses a photo holding these code texts (none: a photo without a code). */
  choosePhotoWith(...texts: string[]): void;
  /** The next pick is cancelled. */
  cancelNextPick(): void;
  /** The next chosen photo cannot be read. */
  unreadableNextPhoto(): void;
}

/** A picker and a decoder for screen tests: each chosen photo carries the codes given for it. */
export function createFakePhotos(): FakePhotos {
  const photos = new Map<string, readonly string[] | 'unreadable'>();
  let next: FakePick = 'cancel';
  let count = 0;

  const choose = (content: readonly string[] | 'unreadable') => {
    count += 1;
    const photo = `file:///picked/photo-${count}.jpg`;
    photos.set(photo, content);
    next = { photo };
  };

  return {
    picker: {
      async pickPhoto() {
        const pick = next;
        next = 'cancel';
        return pick === 'cancel' ? undefined : pick.photo;
      },
    },
    decoder: {
      async codesIn(uri) {
        const content = photos.get(uri);
        if (content === undefined || content === 'unreadable') throw new Error('unreadable photo');
        return content.map((rawValue) => ({ rawValue }));
      },
    },
    choosePhotoWith: (...texts) => choose(texts),
    cancelNextPick: () => {
      next = 'cancel';
    },
    unreadableNextPhoto: () => choose('unreadable'),
  };
}
