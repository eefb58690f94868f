import { File } from 'expo-file-system';

/** The bytes of a file the picker left on the device. */
export async function readPickedBytes(uri: string, _file?: Blob): Promise<Uint8Array> {
  return new Uint8Array(await new File(uri).arrayBuffer());
}
