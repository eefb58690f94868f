// The icons and pictures draw with these elements only. On phones this file stands for
// 'react-native-svg' (metro.config.js): the package's index also brings its XML and URI loaders,
// the filters and some twenty other elements. The web keeps the package's own web entry.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Circle } from 'react-native-svg/src/elements/Circle';
export { default as Ellipse } from 'react-native-svg/src/elements/Ellipse';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Rect } from 'react-native-svg/src/elements/Rect';
export { default as Text } from 'react-native-svg/src/elements/Text';
export type { SvgProps } from 'react-native-svg';
