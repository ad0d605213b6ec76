import { platformName } from './system';

/** The album on the phone that the app's pictures go into. */
export const ALBUM_NAME = '澜栖云链';

const FALLBACK_NAME = '附件';
const MAX_COPIES = 100;

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** A browser keeps a saved file as a download. */
function download(data: Blob, fileName: string): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The last part of a file name as it came from the server, without folders, control characters or a
 * leading dot, so that a name can neither leave the folder it is written to nor hide there.
 */
export function baseName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const printable = [...last].filter((char) => char >= ' ' && char !== '\u007f').join('');
  const plain = printable.trim().replace(/^\.+/, '');
  return plain === '' ? FALLBACK_NAME : plain;
}

type MediaPlugin = (typeof import('@capacitor-community/media'))['Media'];

/** The app's own album on Android, made on first use: Android saves pictures only into a named album. */
async function androidAlbum(Media: MediaPlugin): Promise<string> {
  const find = async () => {
    const [{ path }, { albums }] = await Promise.all([Media.getAlbumsPath(), Media.getAlbums()]);
    // Albums of other apps may carry the same name; the app's own lie under its albums path.
    return albums.find((album) => album.name === ALBUM_NAME && album.identifier.startsWith(path))?.identifier;
  };
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM_NAME });
  const made = await find();
  if (!made) throw new Error('the album could not be made');
  return made;
}

/**
 * Saves a picture into the phone's photo album (a download in a browser). Resolves only once it is saved;
 * a refused permission or a full phone fails.
 */
export async function savePictureToAlbum(picture: Blob, fileName: string): Promise<void> {
  const platform = platformName();
  const name = baseName(fileName);
  if (platform === 'web') return download(picture, name);
  const { Media } = await import('@capacitor-community/media');
  const type = picture.type || 'image/png';
  await Media.savePhoto({
    path: `data:${type};base64,${await blobToBase64(picture)}`,
    albumIdentifier: platform === 'android' ? await androidAlbum(Media) : undefined,
    fileName: name.replace(/\.[^.]*$/, ''),
  });
}

type FilesystemPlugin = (typeof import('@capacitor/filesystem'))['Filesystem'];
type DocumentsDirectory = (typeof import('@capacitor/filesystem'))['Directory']['Documents'];

/** "合同.pdf", then "合同 (2).pdf" ...: a saved attachment never replaces an earlier one. */
async function freePath(Filesystem: FilesystemPlugin, directory: DocumentsDirectory, name: string): Promise<string> {
  const dot = name.lastIndexOf('.');
  const [stem, extension] = dot > 0 ? [name.slice(0, dot), name.slice(dot)] : [name, ''];
  for (let copy = 1; copy <= MAX_COPIES; copy++) {
    const path = copy === 1 ? name : `${stem} (${copy})${extension}`;
    try {
      await Filesystem.stat({ path, directory });
    } catch {
      return path;
    }
  }
  throw new Error(`${MAX_COPIES} files named ${name} are saved already`);
}

/**
 * Saves a downloaded attachment under its base name where the user finds it: the phone's documents folder
 * (the Files app on iOS), a download in a browser. It is never opened. Resolves with where it was saved.
 */
export async function saveAttachment(name: string, data: Blob): Promise<string> {
  const fileName = baseName(name);
  if (platformName() === 'web') {
    download(data, fileName);
    return fileName;
  }
  const { Directory, Filesystem } = await import('@capacitor/filesystem');
  const path = await freePath(Filesystem, Directory.Documents, fileName);
  const { uri } = await Filesystem.writeFile({
    path,
    data: await blobToBase64(data),
    directory: Directory.Documents,
  });
  return uri;
}
