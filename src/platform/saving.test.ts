/*
 * Checks where saved pictures and attachments end up on Android, on iOS and in a browser, and
 * under which names. The media and filesystem plugins are replaced by mocks whose default answers
 * are set before each test; a test then picks its platform with runInShell and changes only the
 * answers it is about. Browser downloads are caught at the click of the link and listed by file
 * name, so a test can tell a download from a plugin call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runInShell } from '@test/phoneShell';
import { ALBUM_NAME, baseName, saveAttachment, savePictureToAlbum } from './saving';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not otherwise reach
 * these mocks.
 */
const phone = vi.hoisted(() => ({
  media: {
    getAlbumsPath: vi.fn(),
    getAlbums: vi.fn(),
    createAlbum: vi.fn(),
    savePhoto: vi.fn(),
  },
  files: { stat: vi.fn(), writeFile: vi.fn() },
}));
vi.mock('@capacitor-community/media', () => ({ Media: phone.media }));
vi.mock('@capacitor/filesystem', () => ({ Directory: { Documents: 'DOCUMENTS' }, Filesystem: phone.files }));

const ALBUMS_PATH = '/storage/emulated/0/Android/media/com.lanqi.shipper';
const picture = () => new Blob(['png'], { type: 'image/png' });
let downloads: string[];

beforeEach(() => {
  downloads = [];
  // A plain function, not an arrow, since this has to be the clicked link; its download attribute
  // holds the file name.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this.download);
  });
  phone.media.getAlbumsPath.mockResolvedValue({ path: ALBUMS_PATH });
  // No album by default: a test that saves a picture on Android has to supply one, or the save
  // fails.
  phone.media.getAlbums.mockResolvedValue({ albums: [] });
  phone.media.createAlbum.mockResolvedValue(undefined);
  phone.media.savePhoto.mockResolvedValue({ filePath: 'saved' });
  // A failing stat means that the name is free, so by default the first name tried is taken.
  phone.files.stat.mockRejectedValue(new Error('File does not exist'));
  phone.files.writeFile.mockImplementation(async ({ path }: { path: string }) => ({
    uri: `file:///Documents/${path}`,
  }));
});
// Back to the browser, which is what a test that never calls runInShell counts on. Clearing the
// recorded calls lets the checks that a plugin was not called see their own test only.
afterEach(() => {
  runInShell('web');
  vi.clearAllMocks();
});

describe('a picture saved to the album', () => {
  // Both albums match by name, but the first lies under Pictures and not under the albums path, so
  // the second must be chosen although it comes later in the list.
  it('goes into the app album on Android, found among albums of the same name', async () => {
    runInShell('android');
    phone.media.getAlbums.mockResolvedValue({
      albums: [
        { name: ALBUM_NAME, identifier: '/storage/emulated/0/Pictures/澜栖云链' },
        { name: ALBUM_NAME, identifier: `${ALBUMS_PATH}/澜栖云链` },
      ],
    });
    await savePictureToAlbum(picture(), 'order-code-7-1.png');
    expect(phone.media.createAlbum).not.toHaveBeenCalled();
    // The three bytes of "png" become cG5n in base64, the type comes from the blob, and the file
    // name loses its extension.
    expect(phone.media.savePhoto).toHaveBeenCalledWith({
      path: 'data:image/png;base64,cG5n',
      albumIdentifier: `${ALBUMS_PATH}/澜栖云链`,
      fileName: 'order-code-7-1',
    });
    expect(downloads).toEqual([]);
  });

  it('makes the app album on Android the first time', async () => {
    runInShell('android');
    // The first lookup finds nothing and leads to createAlbum; the second, made after it, finds
    // the album and supplies its identifier.
    phone.media.getAlbums
      .mockResolvedValueOnce({ albums: [] })
      .mockResolvedValue({ albums: [{ name: ALBUM_NAME, identifier: `${ALBUMS_PATH}/澜栖云链` }] });
    await savePictureToAlbum(picture(), 'code.png');
    expect(phone.media.createAlbum).toHaveBeenCalledWith({ name: ALBUM_NAME });
    expect(phone.media.savePhoto.mock.calls[0][0].albumIdentifier).toBe(`${ALBUMS_PATH}/澜栖云链`);
  });

  it('goes into the camera roll on iOS, which needs no album', async () => {
    runInShell('ios');
    await savePictureToAlbum(picture(), 'code.png');
    expect(phone.media.getAlbums).not.toHaveBeenCalled();
    expect(phone.media.savePhoto.mock.calls[0][0]).toMatchObject({ albumIdentifier: undefined });
  });

  it.each([
    ['the permission is refused', () => phone.media.savePhoto.mockRejectedValue(new Error('accessDenied'))],
    ['no album can be made', () => phone.media.getAlbums.mockResolvedValue({ albums: [] })],
  ])('fails when %s', async (_case, arrange) => {
    runInShell('android');
    arrange();
    await expect(savePictureToAlbum(picture(), 'code.png')).rejects.toThrow();
  });

  it('is a download in a browser, without the media plugin', async () => {
    await savePictureToAlbum(picture(), 'code.png');
    expect(downloads).toEqual(['code.png']);
    expect(phone.media.savePhoto).not.toHaveBeenCalled();
  });
});

describe('an attachment saved', () => {
  // The name is cut at slashes of both kinds, control characters are dropped, then outer spaces
  // and leading dots. "uploads/.." leaves "..", which loses both dots and ends up empty, so the
  // fallback name is used, as it is for a name of spaces only.
  it.each([
    ['合同.pdf', '合同.pdf'],
    ['../../data/data/com.lanqi.shipper/shared_prefs/x.xml', 'x.xml'],
    ['C:\\tmp\\a.pdf', 'a.pdf'],
    ['.profile', 'profile'],
    ['a\u0000b\n.pdf', 'ab.pdf'],
    ['uploads/..', '附件'],
    ['  ', '附件'],
  ])('keeps only the base name of %j', (name, expected) => {
    expect(baseName(name)).toBe(expected);
  });

  it('is written under its base name into the documents folder on the phone and not opened', async () => {
    runInShell('android');
    const where = await saveAttachment('../secret/合同.pdf', new Blob(['%PDF']));
    // The folder part "../secret/" is gone from the path, and the data is bare base64 without the
    // data URL head: "%PDF" gives JVBERg==.
    expect(phone.files.writeFile).toHaveBeenCalledWith({ path: '合同.pdf', data: 'JVBERg==', directory: 'DOCUMENTS' });
    expect(where).toBe('file:///Documents/合同.pdf');
    expect(downloads).toEqual([]);
  });

  it('never replaces an earlier file of the same name', async () => {
    runInShell('ios');
    // A stat that resolves marks a name as taken. The plain name and "(2)" are, so the third try
    // fails its stat and becomes the path, with the number placed before the extension.
    phone.files.stat.mockImplementation(async ({ path }: { path: string }) => {
      if (path === '合同.pdf' || path === '合同 (2).pdf') return { type: 'file' };
      throw new Error('File does not exist');
    });
    expect(await saveAttachment('合同.pdf', new Blob(['%PDF']))).toBe('file:///Documents/合同 (3).pdf');
  });

  it('fails rather than overwrite when every numbered name is taken', async () => {
    runInShell('android');
    // Every name counts as taken, so the search gives up after its 100 tries and throws before
    // anything is written.
    phone.files.stat.mockResolvedValue({ type: 'file' });
    await expect(saveAttachment('合同.pdf', new Blob(['%PDF']))).rejects.toThrow('saved already');
    expect(phone.files.writeFile).not.toHaveBeenCalled();
  });

  it('is a download under its base name in a browser, without the file plugin', async () => {
    // In a browser the result is the file name itself, since there is no file URI to give back.
    expect(await saveAttachment('a/b/合同.pdf', new Blob(['%PDF']))).toBe('合同.pdf');
    expect(downloads).toEqual(['合同.pdf']);
    expect(phone.files.writeFile).not.toHaveBeenCalled();
  });
});
