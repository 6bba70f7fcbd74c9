import { StyleSheet, Switch, View } from 'react-native';

import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { MainDriverBarcodeWidget } from '@/features/balance/codes/main-driver-barcode-widget';
import { MainDriverKaspiWidget } from '@/features/balance/codes/main-driver-kaspi-widget';
import { MainDriverQrRentWidget } from '@/features/balance/codes/main-driver-qr-rent-widget';
import { MainDriverFuelWidget } from '@/features/fuel/main-driver-fuel-widget';
import { MainDriverPoiWidget } from '@/features/poi/main-driver-poi-widget';

import { MainDriverSubActionWidget } from './main-driver-sub-action-widget';
import { MainDriverSupportWidget } from './main-driver-support-widget';
import { MainDriverTile } from './main-driver-tile';
import { mainDriverTiles, type MainDriverTile as Tile } from './main-driver-tiles';

/** The quick-action row for this profile. */
export function MainDriverQuickActions({ profile }: { profile: DriverInfoResponse }) {
  return (
    <MainDriverSubActionWidget
      tiles={mainDriverTiles(profile).map((tile) => (
        <TileFor key={tile.kind} tile={tile} />
      ))}
    />
  );
}

// The tiles of the waybill, on-line, inspection, fuel and map areas come with those areas;
// until then each stands in its place with its caption and opens nothing.
function TileFor({ tile }: { tile: Tile }) {
  switch (tile.kind) {
    case 'support':
      return <MainDriverSupportWidget />;
    case 'customOnline':
      return <MainDriverTile caption={'Путевой\nЛист'} captionKind="text" testID="tile-customOnline" />;
    case 'poi':
      return <MainDriverPoiWidget />;
    case 'online':
      return (
        <MainDriverTile
          caption={tile.isOnline ? 'На линии' : 'На линию'}
          top={<OnlineSwitch isOnline={tile.isOnline} />}
          testID="tile-online"
        />
      );
    case 'inspection':
      return (
        <MainDriverTile caption="Фотоконтроль" icon="camera-outline" captionKind="compact" testID="tile-inspection" />
      );
    case 'fuel':
      return <MainDriverFuelWidget profile={tile.profile} />;
    case 'barcode':
      return <MainDriverBarcodeWidget code={tile.code} />;
    case 'qrRent':
      return <MainDriverQrRentWidget qrRentPayment={tile.qrRentPayment} />;
    case 'kaspi':
      return <MainDriverKaspiWidget />;
    case 'epl':
      return <MainDriverTile caption="ЭПЛ" captionKind="bold" testID="tile-epl" />;
  }
}

// Shows the state only; the tile itself takes the tap, and its caption says the state to a
// screen reader, which would otherwise find a second, dead control inside the tile.
function OnlineSwitch({ isOnline }: { isOnline: boolean }) {
  return (
    <View style={styles.switch} aria-hidden>
      <Switch value={isOnline} disabled trackColor={{ true: '#1BC773', false: '#CED4DA' }} thumbColor="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { pointerEvents: 'none', transform: [{ scale: 0.75 }], height: 28, justifyContent: 'center' },
});
