import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { AppColors } from '../utility/styles/colors';
import { CustomGoogleMapProps, useMarkerLogo } from './map_marker_logo';
import { defaultCircularProgressIndicator } from '../shared/ui/progress';

export type { CustomGoogleMapProps, MapPosition } from './map_marker_logo';

/** The default marker's colour when there is no logo: hue 300. */
const defaultPinColor = '#FF00FF';

/** A page with a map on the store and one marker, drawn from the store's logo when it has one. */
export function CustomGoogleMap({ position, logoPath }: CustomGoogleMapProps) {
  const { isLoading, icon: markerIcon } = useMarkerLogo(logoPath);
  // A custom marker is redrawn until its picture is in, then left alone (the map is smoother so).
  const [drawnUri, setDrawnUri] = useState<string | undefined>(undefined);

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
