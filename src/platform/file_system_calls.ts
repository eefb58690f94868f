// The file classes the app uses. On phones this file stands for 'expo-file-system'
// (metro.config.js): the package's index also brings a throwing stand-in, with its long
// warning text, for every call of the old API. The package's exports hide its own files, so
// they are named by path.
export { File } from '../../node_modules/expo-file-system/src/File';
export { Directory } from '../../node_modules/expo-file-system/src/Directory';
export { Paths } from '../../node_modules/expo-file-system/src/Paths';
