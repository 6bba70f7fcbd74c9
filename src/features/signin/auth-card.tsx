/*
 * Lays out a titled card over a full-screen diagonal gradient, with the caller's fields and
 * buttons as its children. The card sits in a scroll view inside a keyboard-avoiding view, so it
 * can still be reached when the keyboard takes part of the screen.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

export type AuthCardProps = { title: string; children: ReactNode };

/** The sign-in screens' white card, centred over the blue-to-indigo background. */
export function AuthCard({ title, children }: AuthCardProps) {
  // With taps "handled", a button pressed while the keyboard is open gets that press; by default
  // the first tap would only close the keyboard.
  return (
    <LinearGradient
      colors={[colors.primary, colors.indigo]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.screen}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <ScrollView contentContainerStyle={styles.center} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.title}>{title}</Text>
            {children}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </LinearGradient>
  );
}

/**
 * flexGrow lets the content fill the screen, so a short card is centred, and still grow past it,
 * so a tall one scrolls. The card is as wide as the padding allows, up to 420: a 412-wide screen
 * leaves 372. Android draws the shadow from elevation, iOS from the shadow properties.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  card: {
    alignSelf: 'stretch',
    maxWidth: 420,
    width: '100%',
    marginHorizontal: 'auto',
    backgroundColor: colors.background,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 28,
    gap: 18,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', color: colors.text },
});
