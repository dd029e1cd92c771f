/**
 * The cache directory and the share sheet as jest sees them: files in memory, shares in a list.
 * Neither module has an implementation under jest.
 */
export const cacheFiles = new Map<string, Uint8Array>();
export const shared: { uri: string; options: unknown }[] = [];

const CACHE = 'file:///cache/';

class FakeFile {
  readonly uri: string;
  constructor(directory: { uri: string }, name: string) {
    this.uri = directory.uri + name;
  }
  create(options: { overwrite?: boolean } = {}) {
    if (cacheFiles.has(this.uri) && !options.overwrite) throw new Error('File already exists');
    cacheFiles.set(this.uri, new Uint8Array());
  }
  write(content: Uint8Array) {
    cacheFiles.set(this.uri, content);
  }
}

export const fileSystemMock = { File: FakeFile, Paths: { cache: { uri: CACHE } } };

export const sharingMock = {
  isAvailableAsync: async () => true,
  shareAsync: async (uri: string, options: unknown) => {
    shared.push({ uri, options });
  },
};

export function resetFakeFiles(): void {
  cacheFiles.clear();
  shared.length = 0;
}
