import React, { useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { WebView, WebViewNavigation } from 'react-native-webview';

import { session } from '../const/globals';
import { youtubeEmbedAddress, youtubeVideoId } from '../utility/youtube_id';

export interface YoutubeViewerProps {
  /** Any YouTube address; only the video id read from it is used. */
  videoUrl: string;
  /** The player box's fixed height. */
  height?: number;
}

// The player page is written here around a checked id only. It is loaded with the site
// root as its base, since YouTube refuses embeds that come with no referrer.
function playerPage(id: string): string {
  return `<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width,initial-scale=1">
<style>html,body{margin:0;height:100%;background:#000}iframe{border:0;width:100%;height:100%}</style></head>
<body><iframe src="${youtubeEmbedAddress(id)}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe></body></html>`;
}

const youtubePage = /^https:\/\/(www\.|m\.)?(youtube\.com|youtube-nocookie\.com)\//;

/** An embedded YouTube player; an address that names no video keeps the player's box, empty, so the layout stays. */
export function YoutubeViewer({ videoUrl, height = 143 }: YoutubeViewerProps) {
  const id = youtubeVideoId(videoUrl);
  const source = useMemo(() => (id ? { html: playerPage(id), baseUrl: session.imageBaseUrl } : undefined), [id]);
  if (!source) return <View style={[styles.box, { height }]} testID="youtube-box" />;
  // The page itself and YouTube's frame load; a tap that would take the whole view to
  // YouTube opens it outside instead, and nothing else loads at all.
  const onNavigate = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (request.url === source.baseUrl || request.url === 'about:blank') return true;
    if (youtubePage.test(request.url)) {
      if (request.isTopFrame === false) return true;
      Linking.openURL(request.url).catch(() => {});
    }
    return false;
  };
  return (
    <View style={[styles.box, { height }]} testID="youtube-box">
      <WebView
        testID="youtube-player"
        source={source}
        originWhitelist={['https://*', 'about:*']}
        onShouldStartLoadWithRequest={onNavigate}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        allowsFullscreenVideo
        javaScriptEnabled
        style={styles.player}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, borderRadius: 4, overflow: 'hidden', backgroundColor: '#000000' },
  player: { flex: 1, backgroundColor: '#000000' },
});
