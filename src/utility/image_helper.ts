import * as ImagePicker from 'expo-image-picker';

import { CustomImg } from '../models/custom_image/custom_img';
import { openChooseImageDialog } from '../openers';
import { log } from '../shared/config/log';
import { readPickedBytes } from './picked_file_bytes';

/** A file the user picked or shot. */
export interface PickedFile {
  uri: string;
  /** The file's own name, or the last segment of its address. */
  name: string;
  mimeType?: string;
  /** Bytes, when the picker tells them. */
  size?: number;
  /** The whole file, for an upload. */
  readBytes(): Promise<Uint8Array>;
  /** The file as it goes into a multipart upload. */
  toCustomImg(): Promise<CustomImg>;
}

type Kind = 'images' | 'videos';

// Full size, full quality, no length limit, the rear camera, the original file kept.
const fromGallery: Record<Kind, ImagePicker.ImagePickerOptions> = {
  images: {
    mediaTypes: ['images'],
    quality: 1,
    exif: true,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
  },
  videos: {
    mediaTypes: ['videos'],
    videoMaxDuration: 0,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
    preferredAssetRepresentationMode: ImagePicker.UIImagePickerPreferredAssetRepresentationMode.Current,
  },
};

const withCamera: Record<Kind, ImagePicker.ImagePickerOptions> = {
  images: { mediaTypes: ['images'], cameraType: ImagePicker.CameraType.back, quality: 1, exif: true },
  videos: {
    mediaTypes: ['videos'],
    cameraType: ImagePicker.CameraType.back,
    videoMaxDuration: 0,
    videoQuality: ImagePicker.UIImagePickerControllerQualityType.High,
  },
};

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const segments = path.split(/[\\/]/);
  return segments[segments.length - 1] || path;
}

function toPickedFile(asset: ImagePicker.ImagePickerAsset): PickedFile {
  const name = asset.fileName || lastSegment(asset.uri);
  const readBytes = () => readPickedBytes(asset.uri, asset.file);
  return {
    uri: asset.uri,
    name,
    mimeType: asset.mimeType,
    size: asset.fileSize ?? asset.file?.size,
    readBytes,
    toCustomImg: async () => new CustomImg(name, await readBytes()),
  };
}

/** The one picker of the app, made at its first use. */
class MediaPicker {
  async pick(kind: Kind, gallery: boolean): Promise<PickedFile | undefined> {
    try {
      if (!gallery) {
        const permission = await ImagePicker.requestCameraPermissionsAsync();
        if (!permission.granted) return undefined;
      }
      const result = gallery
        ? await ImagePicker.launchImageLibraryAsync(fromGallery[kind])
        : await ImagePicker.launchCameraAsync(withCamera[kind]);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? toPickedFile(asset) : undefined;
    } catch (error) {
      // No camera (an emulator, a desktop browser) is a pick that gave nothing.
      log.error('picker failed', error);
      return undefined;
    }
  }
}

export class ImageHelper {
  private static shared: MediaPicker | undefined;

  private static get picker(): MediaPicker {
    return (ImageHelper.shared ??= new MediaPicker());
  }

  /** Asks gallery or camera, then picks; none when the question is closed or the pick cancelled. */
  private static async select(kind: Kind): Promise<PickedFile | undefined> {
    const gallery = await openChooseImageDialog();
    if (gallery === undefined) return undefined;
    return ImageHelper.picker.pick(kind, gallery);
  }

  /** One picture straight from the gallery, without asking; none when cancelled. */
  static pickGalleryImage(): Promise<PickedFile | undefined> {
    return ImageHelper.picker.pick('images', true);
  }

  static selectImage(): Promise<PickedFile | undefined> {
    return ImageHelper.select('images');
  }

  static selectVideo(): Promise<PickedFile | undefined> {
    return ImageHelper.select('videos');
  }
}
