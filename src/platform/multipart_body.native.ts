import { File, Paths } from 'expo-file-system';

import type { MultipartForm } from '../shared/config/form_body';

// React Native's FormData cannot hold bytes from memory: each file part is written to
// the cache folder first and sent from there by its address.
export function toPlatformFormData(form: MultipartForm): FormData {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  form.files.forEach(([name, file], i) => {
    const cached = new File(Paths.cache, `upload-${Date.now()}-${i}-${file.filename.replace(/[^\w.-]/g, '_')}`);
    cached.write(file.bytes);
    data.append(name, { uri: cached.uri, name: file.filename, type: file.mediaType } as unknown as Blob);
  });
  return data;
}
