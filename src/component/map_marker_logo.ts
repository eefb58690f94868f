import { useEffect, useState } from 'react';
import { Image } from 'react-native';

import { session } from '../const/globals';
import { cachedFileUri } from '../platform/file_cache';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface CustomGoogleMapProps {
  position: MapPosition;
  /** The store logo's path below the site root; it becomes the marker. */
  logoPath?: string;
}

export interface MarkerIcon {
  uri: string;
  width: number;
  height: number;
}

export const markerWidth = 150;

/** The picture's size; the callback form is the one every platform has (the web lacks the promise form). */
function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject);
  });
}

/** The local copy of the logo with its size at the marker's width; none when it cannot be had. */
async function loadMarkerIcon(logoPath: string): Promise<MarkerIcon | undefined> {
  try {
    const uri = await cachedFileUri(session.imageBaseUrl + logoPath);
    // Reading the size also proves the file is a picture the system can decode.
    const { width, height } = await pictureSize(uri);
    if (!(width > 0 && height > 0)) return undefined;
    return { uri, width: markerWidth, height: (markerWidth * height) / width };
  } catch {
    return undefined;
  }
}

/** The store's logo as a marker: loading while the current path has none yet, then the icon or none. */
export function useMarkerLogo(logoPath: string | undefined): { isLoading: boolean; icon: MarkerIcon | undefined } {
  const [made, setMade] = useState<{ path: string; icon?: MarkerIcon } | undefined>(undefined);
  useEffect(() => {
    if (logoPath === undefined) return;
    let gone = false;
    void loadMarkerIcon(logoPath).then((icon) => {
      if (!gone) setMade({ path: logoPath, icon });
    });
    return () => {
      gone = true;
    };
  }, [logoPath]);
  return {
    isLoading: logoPath !== undefined && made?.path !== logoPath,
    icon: logoPath !== undefined ? made?.icon : undefined,
  };
}
