import React from 'react';
import { StyleSheet, View } from 'react-native';

import { youtubeEmbedAddress, youtubeVideoId } from '../utility/youtube_id';

export interface YoutubeViewerProps {
  /** Any YouTube address; only the video id read from it is used. */
  videoUrl: string;
  /** The player box's fixed height. */
  height?: number;
}

/** An embedded YouTube player in a frame of its own; an address that names no video keeps the box, empty. */
export function YoutubeViewer({ videoUrl, height = 143 }: YoutubeViewerProps) {
  const id = youtubeVideoId(videoUrl);
  // The empty box keeps the layout from jumping.
  if (!id) return <View style={[styles.box, { height }]} testID="youtube-box" />;
  return (
    <View style={[styles.box, { height }]} testID="youtube-box">
      <iframe
        title="YouTube"
        src={youtubeEmbedAddress(id)}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        // The player needs its scripts; it may not take over this page.
        sandbox="allow-scripts allow-same-origin allow-presentation allow-popups"
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, borderRadius: 4, overflow: 'hidden', backgroundColor: '#000000' },
});
