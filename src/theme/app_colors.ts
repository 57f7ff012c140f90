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
  disabledButtonText: '#989EA4',
  paleBlue: '#C0D3DB',
  cancelRed: '#C84B4B',
  white: '#FFFFFF',
  /** The toolkit's standard grey (#9E9E9E) at 30 % opacity. */
  shadow: 'rgba(158, 158, 158, 0.3)',
} as const;
