import { ActivityIndicator } from 'react-native';

import { colors } from './theme';

/** The app's loading indicator. */
export function CustomLoader() {
  return <ActivityIndicator color={colors.primary} size="large" testID="custom-loader" />;
}
