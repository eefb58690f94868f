// What React Navigation's native stack takes from @react-navigation/elements on phones
// (metro.config.js): its index also brings the JS header, search bar, back button, buttons,
// badge and pressables, which only the web's stack draws (phones draw the native header).
// The package's exports hide its files, so they are named by path.

export { getDefaultHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/getDefaultHeaderHeight.js';
export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { HeaderHeightContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderHeightContext.js';
export { HeaderShownContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderShownContext.js';
export { HeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderTitle.js';
export { SafeAreaProviderCompat } from '../../node_modules/@react-navigation/elements/lib/module/SafeAreaProviderCompat.js';
export { useFrameSize } from '../../node_modules/@react-navigation/elements/lib/module/useFrameSize.js';
