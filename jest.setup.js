jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Tests read the log through captureLog; otherwise it stays quiet.
require('./src/shared/config/log').log.setSink(() => {});
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The bundled fonts count as loaded at once: tests draw with the system font.
jest.mock('expo-font', () => ({ useFonts: () => [true, null], isLoaded: () => true, loadAsync: jest.fn() }));
// Native views with no test form: stand-ins that keep their props visible to the tests.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props) => require('react').createElement(View, { ...props, testID: props.testID ?? 'webview' });
  return { __esModule: true, default: WebView, WebView };
});
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const MapView = (props) => React.createElement(View, { ...props, testID: 'map-view' });
  const Marker = (props) => React.createElement(View, { ...props, testID: 'map-marker' });
  return { __esModule: true, default: MapView, Marker };
});
// A player that only keeps its playing flag and tells its listeners, as expo-video's does.
jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  function createVideoPlayer(source) {
    const listeners = new Set();
    const player = {
      source,
      playing: false,
      setPlaying(isPlaying) {
        player.playing = isPlaying;
        for (const [event, fn] of listeners) if (event === 'playingChange') fn({ isPlaying });
      },
      play: jest.fn(() => player.setPlaying(true)),
      pause: jest.fn(() => player.setPlaying(false)),
      release: jest.fn(),
      addListener(event, fn) {
        const entry = [event, fn];
        listeners.add(entry);
        return { remove: () => listeners.delete(entry) };
      },
    };
    return player;
  }
  const useVideoPlayer = (source) => React.useState(() => createVideoPlayer(source))[0];
  const VideoView = (props) => React.createElement(View, { testID: 'video-view', style: props.style });
  return { __esModule: true, createVideoPlayer, useVideoPlayer, VideoView };
});
