import { createElement, forwardRef, type ReactNode } from 'react';
import {
  StyleSheet,
  Text as NativeText,
  TextInput as NativeTextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { breakStyleFor, capText } from './server-text';
import { colors, fonts } from './theme';

// Every text is drawn at scale 1.0 whatever the phone's font-size setting: the screens are
// laid out for that size and larger scales push amounts and buttons out of their boxes.

function familyFor(style: TextProps['style']): TextStyle {
  const flat = StyleSheet.flatten(style) ?? {};
  if (flat.fontFamily) return {};
  const weight = String(flat.fontWeight ?? '400');
  const family =
    weight === 'bold' || Number(weight) >= 600 ? fonts.bold : Number(weight) >= 500 ? fonts.medium : fonts.regular;
  // The weight lives in the font file; a synthetic bold on top of it would blur on Android.
  return { fontFamily: family, fontWeight: 'normal' };
}

/**
 * Whatever a text holds, from the app or from a back end, the screen draws at most a few
 * thousand characters of each piece, and a run too long to be a word wraps anywhere: no text
 * from outside can hold a screen up while it is laid out.
 */
function shownPiece(child: ReactNode): ReactNode {
  return typeof child === 'string' ? capText(child) : child;
}

function breakStyle(children: ReactNode[]): TextStyle | null {
  for (const child of children) {
    const style = typeof child === 'string' ? breakStyleFor(child) : null;
    if (style !== null) return style;
  }
  return null;
}

export function Text({ style, children, ...rest }: TextProps) {
  const pieces = (Array.isArray(children) ? (children as ReactNode[]) : [children]).map(shownPiece);
  // The pieces go in as separate children, as they came: an array would ask for keys.
  return createElement(
    NativeText,
    {
      ...rest,
      allowFontScaling: false,
      maxFontSizeMultiplier: 1,
      style: [styles.text, style, breakStyle(pieces), familyFor(style)],
    },
    ...pieces,
  );
}

export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput({ style, ...rest }, ref) {
  return (
    <NativeTextInput
      ref={ref}
      {...rest}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      style={[styles.text, styles.input, style, familyFor(style)]}
    />
  );
});

const styles = StyleSheet.create({
  text: { color: colors.text },
  // Fields mark their focus with their own underline or border; a browser's outline would box
  // them in a second time.
  input: { outlineStyle: 'solid', outlineWidth: 0 },
});
