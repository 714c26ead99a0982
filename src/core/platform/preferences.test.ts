import { preferences } from './preferences';

const mockFiles = new Map<string, string>();
const mockBroken = { value: false };

jest.mock('expo-file-system', () => {
  class MockFile {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      if (mockBroken.value) throw new Error('disk unreadable');
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    textSync() {
      return mockFiles.get(this.uri) ?? '';
    }
    write(text: string) {
      if (!mockFiles.has(this.uri)) throw new Error('no such file');
      mockFiles.set(this.uri, text);
    }
  }
  return { File: MockFile, Paths: { document: { uri: 'file:///data/docs' } } };
});

beforeEach(() => {
  mockFiles.clear();
  mockBroken.value = false;
});

describe('the phone preferences', () => {
  it('keeps each value in a file of its own in the document directory', () => {
    expect(preferences.read('sign-in-mode')).toBeNull();
    preferences.write('sign-in-mode', 'consumer');
    preferences.write('sign-in-mode', 'staff');
    expect(preferences.read('sign-in-mode')).toBe('staff');
    expect([...mockFiles.keys()]).toEqual(['file:///data/docs/preference-sign-in-mode.txt']);
  });

  it('answers null and stores nothing for keys that are no plain names', () => {
    preferences.write('../session', 'x');
    expect(preferences.read('../session')).toBeNull();
    expect(mockFiles.size).toBe(0);
  });

  it('swallows a file system that fails', () => {
    mockBroken.value = true;
    expect(() => preferences.write('sign-in-mode', 'consumer')).not.toThrow();
    expect(preferences.read('sign-in-mode')).toBeNull();
  });
});
