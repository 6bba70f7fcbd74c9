import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/icon';
import { Circle, Svg, SvgText } from '@/ui/svg-shapes';

import { GREEN_SIGN, signColors, type SignColors } from '@/ui/sign-colors';

import type { SourcePicture } from './aggregator-titles';

const SIZE = 40;

/** A money icon on its coloured square; the colours say whether the amount is a debt. */
export function MoneyIconWidget({ colors, size = SIZE }: { colors: SignColors; size?: number }) {
  return (
    <View style={[styles.square, { width: size, height: size, backgroundColor: colors.square }]} testID="money-icon">
      <Icon name="attach-money" size={size * 0.6} color={colors.icon} aria-hidden />
    </View>
  );
}

/** An aggregator's round badge with its initial, standing in for its logo. */
function AggregatorBadge({ letter, fill, testID }: { letter: string; fill: string; testID: string }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 40 40" testID={testID}>
      <Circle cx={20} cy={20} r={20} fill={fill} />
      <SvgText x={20} y={27} fontSize={20} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {letter}
      </SvgText>
    </Svg>
  );
}

/** The picture of a row of the withdrawal source sheet; the generic one takes the colours of the amount. */
export function SourcePictureWidget({ picture, amount }: { picture: SourcePicture; amount: number }) {
  switch (picture) {
    case 'yandex':
      return <AggregatorBadge letter="Я" fill="#FC3F1D" testID="picture-yandex" />;
    case 'citymobil':
      return <AggregatorBadge letter="C" fill="#FF8A00" testID="picture-citymobil" />;
    case 'deposit':
      return (
        <View style={[styles.square, styles.green]} testID="picture-deposit">
          <Icon name="verified-user" size={24} color={GREEN_SIGN.icon} aria-hidden />
        </View>
      );
    case 'unknown':
      return <MoneyIconWidget colors={signColors(amount)} />;
  }
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  green: { backgroundColor: GREEN_SIGN.square },
});
