/** The app's colours and type; one blue runs through every screen. */
export const colors = {
  primary: '#1E63E9',
  primaryDark: '#1646A8',
  indigo: '#3F2FB5',
  background: '#FFFFFF',
  surface: '#F4F6FA',
  text: '#1B1D21',
  textSecondary: '#6B7280',
  divider: '#E3E6EC',
  error: '#D32F2F',
  success: '#2E7D32',
  badge: '#E53935',
} as const;

export const fonts = {
  regular: 'RobotoSlab',
  medium: 'RobotoSlab-Medium',
  bold: 'RobotoSlab-Bold',
} as const;

/**
 * The app draws one light theme: the stored display-mode number is held but never read, so
 * components with a dark variant pick it from here rather than from the device setting.
 */
export const appearance: 'light' | 'dark' = 'light';
