/** The bytes of a file the browser's picker gave; its address is a blob or data URL. */
export async function readPickedBytes(uri: string, file?: Blob): Promise<Uint8Array> {
  const blob = file ?? (await (await fetch(uri)).blob());
  return new Uint8Array(await blob.arrayBuffer());
}
