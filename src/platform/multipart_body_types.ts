/** A multipart form as the platform sends it, and what to do once its request has ended, answered or not. */
export interface PlatformFormData {
  data: FormData;
  release: () => void;
}
