/*
 * Holds the app's Color to the results of the real color package, imported here as PackageColor.
 * Each text goes through both, and the answers are compared as one object, so a failure shows
 * every differing call together.
 */
import PackageColor from 'color';

import Color from './navigation_color';

// The colours the app's theme gives the navigation, and the forms the package reads.
const colours = [
  '#1a7f5a',
  '#FFFFFF',
  '#000',
  '#f0c8',
  '#12345680',
  'rgb(12, 200, 99)',
  'rgba(0,0,0,0.5)',
  'rgba(255, 0, 0, 40%)',
  'rgb(10%, 50%, 100%)',
  'red',
  'rebeccapurple',
  'transparent',
  'rgb(300, -4, 20)',
];

describe('the navigation colour stand-in', () => {
  it.each(colours)('gives the package results for %s', (text) => {
    // The strings must match exactly, rounding and clamping included: rgb(300, -4, 20) is held to
    // 255, 0, 20 by both.
    const ours = Color(text);
    const theirs = PackageColor(text);
    expect({
      isLight: ours.isLight(),
      isDark: ours.isDark(),
      alpha: ours.alpha(),
      halfAlpha: ours.alpha(0.5).string(),
      fade: ours.fade(0.85).string(),
      darken: ours.darken(0.71).string(),
      darkenFaded: ours.fade(0.5).darken(0.3).string(),
      plain: ours.string(),
    }).toEqual({
      isLight: theirs.isLight(),
      isDark: theirs.isDark(),
      alpha: theirs.alpha(),
      halfAlpha: theirs.alpha(0.5).string(),
      fade: theirs.fade(0.85).string(),
      darken: theirs.darken(0.71).string(),
      darkenFaded: theirs.fade(0.5).darken(0.3).string(),
      plain: theirs.string(),
    });
  });

  // '#12' fits no hex form, and 'Red' fails because colour names are matched in lower case only.
  it.each(['nonsense', '#12', 'Red'])('refuses %s as the package does', (text) => {
    expect(() => PackageColor(text)).toThrow();
    expect(() => Color(text)).toThrow('Unable to parse color');
  });
});
