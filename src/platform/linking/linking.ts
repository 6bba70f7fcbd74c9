/*
 * Opens an address through React Native's Linking; a rejection reaches the caller.
 */
import { Linking } from 'react-native';

import type { OpenAddress } from './types';

export const openAddress: OpenAddress = async (address) => {
  await Linking.openURL(address);
};
