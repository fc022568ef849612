/*
 * Runs the native exporter against fake file and sharing packages, passed in through its loader
 * parameter, so no native module is needed. The fakes record what was written and shared, and the
 * tests compare those records and the outcome returned.
 */
import { createNativeFileExport } from './native';

/**
 * The package pair is not exported as a type, so it is derived from the loader parameter: its
 * return value without null.
 */
type Loaded = NonNullable<ReturnType<NonNullable<Parameters<typeof createNativeFileExport>[0]>>>;

/** Stand-ins for the two packages that record what was written and shared. */
function fakePackages(available = true) {
  const written: { uri: string; content: string; overwrite?: boolean }[] = [];
  const shared: { uri: string; options: unknown }[] = [];
  class File {
    uri: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}/${name}`;
    }
    /**
     * Opens a record with empty content that write then fills in, so write relies on create having
     * come first, as in the exporter.
     */
    create(options: { overwrite?: boolean }) {
      written.push({ uri: this.uri, content: '', overwrite: options.overwrite });
    }
    write(content: string) {
      written[written.length - 1].content = content;
    }
  }
  const packages = {
    files: { File, Paths: { cache: { uri: 'file:///cache' } } },
    sharing: {
      isAvailableAsync: async () => available,
      shareAsync: async (uri: string, options: unknown) => void shared.push({ uri, options }),
    },
  } as unknown as Loaded;
  return { packages, written, shared };
}

const file = { fileName: 'ondrila-Ayla-20-12-2026.csv', mimeType: 'text/csv', content: 'a,b\r\n' };

test('writes the file into the cache, replacing one of the same name, and shares it', async () => {
  const fake = fakePackages();
  await expect(createNativeFileExport(() => fake.packages).exportFile(file)).resolves.toBe(
    'shared',
  );
  expect(fake.written).toEqual([
    { uri: 'file:///cache/ondrila-Ayla-20-12-2026.csv', content: 'a,b\r\n', overwrite: true },
  ]);
  // Only the MIME type is pinned; the other share options may change without failing this test.
  expect(fake.shared).toEqual([
    {
      uri: 'file:///cache/ondrila-Ayla-20-12-2026.csv',
      options: expect.objectContaining({ mimeType: 'text/csv' }),
    },
  ]);
});

// The rows stop at different checks: the first at the null from the loader, the second at
// isAvailableAsync, before a File is made.
test.each([
  ['a build without the modules', () => null],
  ['a device that cannot share', () => fakePackages(false).packages],
])('%s hands nothing over and says so', async (_what, load) => {
  await expect(createNativeFileExport(load).exportFile(file)).resolves.toBe('unavailable');
});
