import React, { useState } from 'react';
import { Image, ImageResizeMode, StyleProp, StyleSheet, View, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { session } from '../const/globals';
import { defaultCircularProgressIndicator } from '../shared/ui/progress';
import { notePictureIn, pictureIsIn } from '../utility/picture_prefetch';

export type ImageFit = 'cover' | 'contain' | 'fill';

const resizeModes: Record<ImageFit, ImageResizeMode> = { cover: 'cover', contain: 'contain', fill: 'stretch' };

/** The outlined "!" in a circle of the error box. */
export function ErrorOutlineIcon({ size = 24, color = '#000000' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="error-outline-icon">
      <Path
        fill={color}
        d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
    </Svg>
  );
}

export interface NetworkImageWithLoadingProps {
  /** The picture's path below the site root; a blank one has no picture to ask for. */
  path: string;
  fit?: ImageFit;
  /** The picture's box; give it a size. */
  style?: StyleProp<ViewStyle>;
  /** Shown in place of the error box when the picture cannot be loaded. */
  fallback?: React.ReactNode;
}

type Status = 'loading' | 'loaded' | 'failed';

/** Where a picture starts: one already loaded (prefetched, or drawn before) shows without a spinner. */
const firstStatus = (uri: string): Status => (pictureIsIn(uri) ? 'loaded' : 'loading');

/** A server picture: a spinner while it comes, a grey box with an error mark when it cannot. */
export function NetworkImageWithLoading({ path, fit = 'cover', style, fallback }: NetworkImageWithLoadingProps) {
  const uri = session.imageBaseUrl + path;
  // The status belongs to one address: a new path starts loading again.
  const [state, setState] = useState<{ uri: string; status: Status }>(() => ({ uri, status: firstStatus(uri) }));
  // Without a path the address would be the site root itself: nothing is asked for.
  const status = path.trim() === '' ? 'failed' : state.uri === uri ? state.status : firstStatus(uri);

  if (status === 'failed' && fallback !== undefined) {
    return (
      <View style={[styles.box, style]} testID="network-image-fallback">
        {fallback}
      </View>
    );
  }
  if (status === 'failed') {
    return (
      <View style={[styles.box, style, styles.failed]} testID="network-image-error">
        <ErrorOutlineIcon />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <Image
        testID="network-image"
        source={{ uri }}
        resizeMode={resizeModes[fit]}
        style={StyleSheet.absoluteFill}
        onLoad={() => {
          notePictureIn(uri);
          setState({ uri, status: 'loaded' });
        }}
        onError={() => setState({ uri, status: 'failed' })}
      />
      {status === 'loading' && <View style={[StyleSheet.absoluteFill, styles.centre]}>{defaultCircularProgressIndicator()}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { backgroundColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
