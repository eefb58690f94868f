/*
 * Shows the store's place in the browser as a marker over a CSS grid, with its coordinates as text
 * below. The logo hook decides first what is drawn: a progress indicator while it loads, then
 * either the logo or the drawn pin. Pressing the marker toggles a small info box, and a button in
 * the corner leaves the page.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Back } from '../utility/assets';
import { AppColors } from '../utility/styles/colors';
import { tajawal } from '../utility/styles/fonts';
import { navigatePop } from '../shared/ui/navigator_fun';
import { CustomGoogleMapProps, MapPosition, markerWidth, useMarkerLogo } from './map_marker_logo';
import { defaultCircularProgressIndicator } from '../shared/ui/progress';
import { IconButton } from './icon_button';
import { tr } from '../const/lang/translate';

export type { CustomGoogleMapProps, MapPosition } from './map_marker_logo';

// No map tiles can be had in the browser build: the page shows where the store is (its
// marker over a plain grid, and its coordinates) without a map library.

function DefaultPin() {
  // The path's tip is at (18, 48), the bottom centre of the view box.
  return (
    <Svg width={36} height={48} viewBox="0 0 36 48" testID="default-pin">
      <Path d="M18 0C8 0 0 8 0 18c0 13 18 30 18 30s18-17 18-30C36 8 28 0 18 0z" fill="#FF00FF" />
      <Circle cx={18} cy={18} r={6} fill="#FFFFFF" />
    </Svg>
  );
}

/** Store's place as text: degrees with five decimals (about a metre). */
function degrees({ latitude, longitude }: MapPosition): string {
  // toFixed pads with zeros, so 24.7 reads 24.70000.
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}

export function CustomGoogleMap({ position, logoPath }: CustomGoogleMapProps) {
  const { isLoading, icon: logo } = useMarkerLogo(logoPath);
  // The info box shares the centred column with the marker, so opening it also moves the marker
  // down a little.
  const [showInfo, setShowInfo] = useState(false);
  // Told apart for tests: the logo is drawn only once its picture has loaded.
  const [logoShown, setLogoShown] = useState(false);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, loading or not.
  if (isLoading) return <View style={[styles.page, styles.centre]}>{defaultCircularProgressIndicator()}</View>;

  // The back button comes after the full-page centred layer so that it lies on top and receives
  // the presses.
  return (
    <View style={[styles.page, styles.grid]} testID="store-position">
      <View style={[styles.page, styles.centre]}>
        {showInfo && (
          <View style={styles.info}>
            <Text style={styles.infoTitle}>title</Text>
            <Text style={styles.infoText}>address</Text>
          </View>
        )}
        <IconButton
          role="button"
          label={tr('storeLocationLabel')}
          onPress={() => setShowInfo((s) => !s)}
          testID={logo ? (logoShown ? 'store-marker-logo-shown' : 'store-marker-logo') : 'store-marker-default'}
        >
          {logo ? <Image source={{ uri: logo.uri }} style={{ width: markerWidth, height: logo.height }} onLoad={() => setLogoShown(true)} /> : <DefaultPin />}
        </IconButton>
        <Text style={styles.coordinates}>{degrees(position)}</Text>
      </View>
      {/* A browser tab has no back gesture. */}
      <IconButton role="button" label={tr('backLabel')} style={styles.back} onPress={() => navigatePop()}>
        <Back width={24} height={24} color={AppColors.black} />
      </IconButton>
    </View>
  );
}

/**
 * The grid is two gradients, each painting a 1px line at the start of a 40px tile, one horizontal
 * and one vertical; the cast lets these CSS background keys past the style types. The coordinates
 * are forced left to right so that latitude stays first in a right-to-left layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  grid: {
    backgroundColor: '#EEF1F4',
    backgroundImage:
      'linear-gradient(#DDE2E8 1px, transparent 1px), linear-gradient(90deg, #DDE2E8 1px, transparent 1px)',
    backgroundSize: '40px 40px',
  } as object,
  info: {
    marginBottom: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
  },
  infoTitle: { fontFamily: tajawal(700), fontSize: 14, color: AppColors.black },
  infoText: { fontFamily: tajawal(400), fontSize: 13, color: '#555555' },
  coordinates: { marginTop: 12, fontFamily: tajawal(500), fontSize: 14, color: AppColors.secondaryText, writingDirection: 'ltr' },
  back: {
    position: 'absolute',
    top: 16,
    start: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
});
