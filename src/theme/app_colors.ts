/** The app's palette; every colour of the theme and the named styles comes from here. */
export const AppColors = {
  primaryBlue: '#024F6E',
  limeGreen: '#BCCF3C',
  purple: '#8F3895',
  orange: '#F1822C',
  scaffoldBackground: '#F2F2F2',
  lightPrimary: '#F2F3F4',
  lightGreyBorder: '#D9D9D9',
  iconGrey: '#5A6167',
  outlinedButtonText: '#666666',
  switchTrackOff: '#AEB4B9',
  darkText: '#2A2A2A',
  mediumLabel: '#3B4043',
  smallLabel: '#2E2F32',
  paleBlue: '#C0D3DB',
  /** Text on paleBlue: its hue darkened until it reads at 4.5:1 (white there gives 1.55:1). */
  paleBlueText: '#3D5E6B',
  cancelRed: '#C84B4B',
  white: '#FFFFFF',
  // Text colours and fills under white text, each darkened from the design's shade just enough
  // for 4.5:1, since many members read with low vision.
  /** Text of a greyed button, which may still be tapped to learn why: #989EA4 gives 2.42:1 on the
   * grey fill; 4.59:1. */
  disabledButtonText: '#696E74',
  /** Field hints: #999999 gives 2.85:1 on white; 4.54:1. */
  fieldHint: '#767676',
  /** The retry button under white text: #8BC34A gives 2.1:1; 4.5:1. */
  retryGreen: '#5A822B',
  /** The secondary button of full-screen notices under white text: #C1C1C1 gives 1.8:1; 4.54:1. */
  secondaryButtonGrey: '#767676',
  /** A transit leg's Map caption with no route to show, still tapped to learn why: #C1C1C1 gives
   * 1.8:1 on white; 4.54:1. */
  unavailableMapGrey: '#767676',
  /** A calendar's days of the neighbouring months, grey beside the month's black: #9E9E9E gives
   * 2.7:1 on white and 2.1:1 on today's tint; 6.2:1 and 4.8:1. */
  outsideMonthDay: '#616161',
  /** An error told on the page's grey: the cancel red gives 4.11:1 on #F2F2F2; 4.51:1. */
  errorTextOnPage: '#BD4747',
  /** The toolkit's standard grey (#9E9E9E) at 30 % opacity. */
  shadow: 'rgba(158, 158, 158, 0.3)',
} as const;
