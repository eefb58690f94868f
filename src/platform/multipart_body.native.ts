import { File, Paths } from 'expo-file-system';

import type { MultipartForm } from '../shared/config/form_body';
import { log } from '../shared/config/log';
import type { PlatformFormData } from './multipart_body_types';

/** Removes the copies an upload was sent from; one that cannot be removed is only logged. */
function removeAll(copies: File[]): void {
  for (const copy of copies.splice(0)) {
    try {
      if (copy.exists) copy.delete();
    } catch (error) {
      log.warning('an upload copy could not be removed', error);
    }
  }
}

// React Native's FormData cannot hold bytes from memory: each file part is written to
// the cache folder first and sent from there by its address. The copies (a video can be
// 50 MB) go once the request has ended.
export function toPlatformFormData(form: MultipartForm): PlatformFormData {
  const data = new FormData();
  const copies: File[] = [];
  for (const [name, value] of form.fields) data.append(name, value);
  try {
    form.files.forEach(([name, file], i) => {
      const cached = new File(Paths.cache, `upload-${Date.now()}-${i}-${file.filename.replace(/[^\w.-]/g, '_')}`);
      copies.push(cached);
      cached.write(file.bytes);
      data.append(name, { uri: cached.uri, name: file.filename, type: file.mediaType } as unknown as Blob);
    });
  } catch (error) {
    removeAll(copies);
    throw error;
  }
  return { data, release: () => removeAll(copies) };
}
