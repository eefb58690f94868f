// The store's map shows one marker. On phones this file stands for 'react-native-maps'
// (metro.config.js): the package's index also brings polygons, overlays, tiles, heatmaps, GeoJSON
// and the animated region.
export { default } from 'react-native-maps/src/MapView';
export { default as Marker } from 'react-native-maps/src/MapMarker';
