/*
 * Builds one scrolling page from a sample profile chosen by the route: tiles, balance panel, and
 * history lists in their filled, pending, empty and failed states. Pressing a profile name only
 * rewrites the route parameter; the new value comes back through useLocalSearchParams and selects
 * other data. The Kaspi tile stands apart, since it takes nothing from the profile and asks the
 * server with the stored preferences.
 */
import { Redirect, router, useLocalSearchParams } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appConfig } from '@/core/config';
import { OperationHistoryList } from '@/features/history/operation-history-list';
import { Text } from '@/ui/text';
import { colors } from '@/ui/theme';

import { MainDriverBarcodeWidget } from '../codes/main-driver-barcode-widget';
import { MainDriverKaspiWidget } from '../codes/main-driver-kaspi-widget';
import { MainDriverQrRentWidget } from '../codes/main-driver-qr-rent-widget';
import { MainDriverBalanceWidget } from '../main-driver-balance-widget';
import { PREVIEW_PROFILE_NAMES, previewOperations, previewProfile } from './preview-profiles';

/**
 * Sample data has nothing to reload; kept outside the component, the function is the same on every
 * render.
 */
const noReload = () => {};

/**
 * The balance panel, the payment-code tiles and the history lists on sample data, for looking
 * at them before they sit on the main screen. A development route only.
 */
export function BalancePreviewPage() {
  const { profile: name = 'rich', phone = '+79000000001' } = useLocalSearchParams<{
    profile?: string;
    phone?: string;
  }>();
  // Returning before the tiles are created also keeps the Kaspi request from being sent. The check
  // stands after the hook because hooks must run in the same order on each render.
  if (!appConfig().showDevRoutes) return <Redirect href="/initial" />;
  const profile = previewProfile(name);
  // The balance panel is keyed by the profile name, so switching profiles mounts it afresh with no
  // state left over; the tiles have no key and stay mounted.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="balance-preview">
      <View style={styles.switch}>
        {PREVIEW_PROFILE_NAMES.map((option) => (
          <Pressable key={option} onPress={() => router.setParams({ profile: option })} accessibilityRole="link">
            <Text style={[styles.option, option === name && styles.selected]}>{option}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.tiles}>
        <MainDriverBarcodeWidget code={profile.code} />
        <MainDriverQrRentWidget qrRentPayment={profile.qrRentPayment} />
        <MainDriverKaspiWidget />
      </View>
      <MainDriverBalanceWidget key={name} profile={profile} onReload={noReload} phone={phone} />
      <Text style={styles.heading}>История</Text>
      <OperationHistoryList state={{ status: 'done', operations: previewOperations() }} showStatus={false} />
      <Text style={styles.heading}>Загрузка</Text>
      <OperationHistoryList state={{ status: 'pending' }} showStatus={false} />
      <Text style={styles.heading}>Пусто и ошибка</Text>
      <OperationHistoryList state={{ status: 'done', operations: [] }} showStatus={false} />
      <OperationHistoryList state={{ status: 'failed', error: new Error('нет связи') }} showStatus={false} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingHorizontal: 15, paddingTop: 16, paddingBottom: 48 },
  switch: { flexDirection: 'row', gap: 16, marginBottom: 12 },
  option: { color: colors.textSecondary },
  selected: { color: colors.primary, fontWeight: '700' },
  tiles: { flexDirection: 'row', gap: 10, marginBottom: 16 },
  heading: { fontSize: 16, fontWeight: '700', marginTop: 24, marginBottom: 4 },
});
