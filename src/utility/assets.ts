import React from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import Bag1 from '../../asset/images/Bag (1).svg';
import Bag from '../../asset/images/Bag.svg';
import Document1 from '../../asset/images/Document (1).svg';
import Document from '../../asset/images/Document.svg';
import Ellipse6 from '../../asset/images/Ellipse 6.svg';
import Ellipse7 from '../../asset/images/Ellipse 7.svg';
import Ellipse8 from '../../asset/images/Ellipse 8.svg';
import Group315 from '../../asset/images/Group 315.svg';
import Home1 from '../../asset/images/Home (1).svg';
import Home from '../../asset/images/Home.svg';
import Menu from '../../asset/images/Menu.svg';
import Search from '../../asset/images/Search.svg';
import BackPicture from '../../asset/images/back.svg';
import BestRated from '../../asset/images/bestRated.svg';
import Camera from '../../asset/images/camera.svg';
import Filters from '../../asset/images/filters.svg';
import Gallery from '../../asset/images/gallery.svg';
import Logo from '../../asset/images/logo.svg';
import LowestPrice from '../../asset/images/lowestPrice.svg';
import MostExpensive from '../../asset/images/mostExpensive.svg';
import Orders from '../../asset/images/orders.svg';
import saudiArabiaFlag from '../../asset/images/saudi-arabia.png';
import splashBG from '../../asset/images/splashBG.png';
import { session } from '../const/globals';
import { isLayoutRTL } from '../platform/layout_direction';

// Every picture of the app, named after its file ("Bag (1).svg" is Bag1). The SVGs
// draw in currentColor: pass `color` to tint them.

export type Picture = React.FC<SvgProps>;

/** Turns a picture drawn for left-to-right round when the screen reads right to left. */
export function mirroredInRtl(Drawn: Picture): Picture {
  function Mirrored(props: SvgProps) {
    const mirror = isLayoutRTL(session.currentLanguage) ? { transform: [{ scaleX: -1 }] } : undefined;
    return React.createElement(View, { style: mirror }, React.createElement(Drawn, props));
  }
  Mirrored.displayName = `Mirrored(${Drawn.displayName ?? Drawn.name ?? 'Picture'})`;
  return Mirrored;
}

/** "back.svg", pointing back in either reading direction. */
const Back = mirroredInRtl(BackPicture);

export {
  Back,
  Bag,
  Bag1,
  BestRated,
  Camera,
  Document,
  Document1,
  Ellipse6,
  Ellipse7,
  Ellipse8,
  Filters,
  Gallery,
  Group315,
  Home,
  Home1,
  Logo,
  LowestPrice,
  Menu,
  MostExpensive,
  Orders,
  saudiArabiaFlag,
  Search,
  splashBG,
};

// The pictures of the cards, tiles and rows; "Vector.svg" is the row chevron, drawn pointing right.
export { default as Notification } from '../../asset/images/Notification.svg';
export { default as Share } from '../../asset/images/share.svg';
export { default as Vector } from '../../asset/images/Vector.svg';
export { default as CheckHand } from '../../asset/images/checkHand.svg';
// The home tab's audience tiles: men, women, children and offers.
export { default as MaskGroup } from '../../asset/images/Mask group.svg';
export { default as MaskGroup1 } from '../../asset/images/Mask group (1).svg';
export { default as Group } from '../../asset/images/Group.svg';
export { default as Group1 } from '../../asset/images/Group (1).svg';
// The offers screens: the area chip's pin and the packages banner.
export { default as Location } from '../../asset/images/location.svg';
export { default as packagesBanner } from '../../asset/images/بانر.png';
// The account menu and the terms screen's social links.
export { default as Paper } from '../../asset/images/Paper.svg';
export { default as instagramPicture } from '../../asset/images/instagram.png';
export { default as twitterPicture } from '../../asset/images/twitter.png';
export { default as facebookPicture } from '../../asset/images/facebook.png';
export { default as linkedinPicture } from '../../asset/images/linkedin.png';
export { default as youtubePicture } from '../../asset/images/youtube.png';
