import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { session } from '../const/globals';
import { cachedFileUri } from '../platform/file_cache';
import { AppColors } from '../utility/styles/colors';
import { defaultCircularProgressIndicator } from './progress';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

export interface CustomGoogleMapProps {
  position: MapPosition;
  /** The store logo's path below the site root; it becomes the marker. */
  logoPath?: string;
}

interface MarkerIcon {
  uri: string;
  width: number;
  height: number;
}

const markerWidth = 150;
/** The default marker's colour when there is no logo: hue 300. */
const defaultPinColor = '#FF00FF';

/** The local copy of the logo with its size at the marker's width; none when it cannot be had. */
async function loadMarkerIcon(logoPath: string): Promise<MarkerIcon | undefined> {
  try {
    const uri = await cachedFileUri(session.imageBaseUrl + logoPath);
    // Reading the size also proves the file is a picture the system can decode.
    const { width, height } = await Image.getSize(uri);
    if (!(width > 0 && height > 0)) return undefined;
    return { uri, width: markerWidth, height: (markerWidth * height) / width };
  } catch {
    return undefined;
  }
}

/** A page with a map on the store and one marker, drawn from the store's logo when it has one. */
export function CustomGoogleMap({ position, logoPath }: CustomGoogleMapProps) {
  // The marker made for a logo path; loading lasts while the current path has none yet.
  const [made, setMade] = useState<{ path: string; icon?: MarkerIcon } | undefined>(undefined);
  // A custom marker is redrawn until its picture is in, then left alone (the map is smoother so).
  const [drawnUri, setDrawnUri] = useState<string | undefined>(undefined);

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

  const isLoading = logoPath !== undefined && made?.path !== logoPath;
  const markerIcon = logoPath !== undefined ? made?.icon : undefined;

  if (isLoading) return <View style={[styles.page, styles.centre]}>{defaultCircularProgressIndicator()}</View>;

  return (
    <View style={styles.page}>
      <MapView
        style={StyleSheet.absoluteFill}
        initialCamera={{ center: position, zoom: 14, heading: 0, pitch: 0, altitude: 4000 }}
      >
        <Marker
          identifier="store_location"
          coordinate={position}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          title="title"
          description="address"
          pinColor={markerIcon ? undefined : defaultPinColor}
          tracksViewChanges={markerIcon ? drawnUri !== markerIcon.uri : false}
        >
          {markerIcon && (
            <Image
              source={{ uri: markerIcon.uri }}
              style={{ width: markerIcon.width, height: markerIcon.height }}
              onLoad={() => setDrawnUri(markerIcon.uri)}
            />
          )}
        </Marker>
      </MapView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
