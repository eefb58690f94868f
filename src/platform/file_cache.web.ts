// The browser keeps its own cache of what it fetched; the address serves as it is.
export async function cachedFileUri(address: string): Promise<string> {
  return address;
}
