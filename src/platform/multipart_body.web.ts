import type { MultipartForm } from '../shared/config/form_body';
import type { PlatformFormData } from './multipart_body_types';

/** Turns our multipart form into what the platform's HTTP stack sends (web: FormData with Blobs, nothing to remove after). */
export function toPlatformFormData(form: MultipartForm): PlatformFormData {
  const data = new FormData();
  for (const [name, value] of form.fields) data.append(name, value);
  for (const [name, file] of form.files) {
    const blob = new Blob([file.bytes as BlobPart], { type: file.mediaType });
    data.append(name, blob, file.filename);
  }
  return { data, release: () => {} };
}
