// The greys the cards, tiles and chips share.
export const CardColors = {
  /** Outlines of cards, chips and unselected tabs. */
  lightGreyBorder: '#E0E0E0',
  /** Titles of unselected chips and secondary card texts. */
  lightGreyText: '#9E9E9E',
  /** Titles of unselected tabs. */
  tabGreyText: '#999999',
  emptyStar: '#D6D6D6',
  filledStar: '#FFC107',
};
