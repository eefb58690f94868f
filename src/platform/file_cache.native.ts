import { Directory, File, Paths } from 'expo-file-system';

// Downloaded pictures live in the cache folder, named after their address, so a later
// visit is served from the disk; the system may clear them when space runs low.
const folder = new Directory(Paths.cache, 'remote_files');

function fileName(address: string): string {
  // FNV-1a over the address, with its length, is plenty to tell a few logos apart.
  let hash = 0x811c9dc5;
  for (let i = 0; i < address.length; i++) {
    hash ^= address.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const ext = /\.(png|jpe?g|gif|webp)(?:[?#]|$)/i.exec(address)?.[1] ?? 'bin';
  return `${hash.toString(16)}_${address.length}.${ext.toLowerCase()}`;
}

/** A local address of the remote file, downloaded the first time it is asked for. */
export async function cachedFileUri(address: string): Promise<string> {
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const file = new File(folder, fileName(address));
  if (file.exists) return file.uri;
  const saved = await File.downloadFileAsync(address, file);
  return saved.uri;
}
