export const AppColors = {
  /** The brand colour, an opaque coral. */
  primary: '#F0816F',
  /** The secondary text colour of the screens. */
  secondaryText: '#2A3B50',
  white: '#FFFFFF',
  black: '#000000',
  /** Material green, amber and red, shade 500, and black at 87 %. */
  toastSuccess: '#4CAF50',
  toastWarning: '#FFC107',
  toastError: '#F44336',
  toastNormal: 'rgba(0,0,0,0.87)',
};
