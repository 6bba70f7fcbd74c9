/*
 * Turns a profile into the row of quick-action tiles. One function derives the list of tile
 * descriptions from the profile, and each description is then matched by its kind to the widget
 * that draws it, with just the data that kind carries. The order of the list is the order on the
 * screen. The on-line state travels beside the descriptions, because it outlives the profile they
 * come from.
 */
import type { ValueNotifier } from '@/core/observable';
import type { DriverInfoResponse } from '@/core/profile/driver-info-response';
import { MainDriverBarcodeWidget } from '@/features/balance/codes/main-driver-barcode-widget';
import { MainDriverKaspiWidget } from '@/features/balance/codes/main-driver-kaspi-widget';
import { MainDriverQrRentWidget } from '@/features/balance/codes/main-driver-qr-rent-widget';
import { MainDriverFuelWidget } from '@/features/fuel/main-driver-fuel-widget';
import { MainDriverCustomOnlineWidget } from '@/features/online/main-driver-custom-online-widget';
import { MainDriverInspectionWidget } from '@/features/online/main-driver-inspection-widget';
import { MainDriverOnlineWidget } from '@/features/online/main-driver-online-widget';
import { MainDriverPoiWidget } from '@/features/poi/main-driver-poi-widget';
import { MainDriverEplWidget } from '@/features/waybill/main-driver-epl-widget';

import { MainDriverSubActionWidget } from './main-driver-sub-action-widget';
import { MainDriverSupportWidget } from './main-driver-support-widget';
import { mainDriverTiles, type MainDriverTile as Tile } from './main-driver-tiles';

export type MainDriverQuickActionsProps = {
  profile: DriverInfoResponse;
  /** The main screen's copy of the on-line state, kept across profile loads. */
  onlineState: ValueNotifier<boolean>;
};

/** The quick-action row for this profile. */
export function MainDriverQuickActions({ profile, onlineState }: MainDriverQuickActionsProps) {
  // The kind serves as the React key, so a profile may yield at most one tile of each kind. It
  // also lets a tile keep its own state when others before it appear or vanish.
  return (
    <MainDriverSubActionWidget
      tiles={mainDriverTiles(profile).map((tile) => (
        <TileFor key={tile.kind} tile={tile} onlineState={onlineState} />
      ))}
    />
  );
}

// The tiles of the waybill, on-line, inspection, fuel and map areas come with those areas;
// until then each stands in its place with its caption and opens nothing.
function TileFor({ tile, onlineState }: { tile: Tile; onlineState: ValueNotifier<boolean> }) {
  // Checking the kind narrows the tile's type, which is why a field such as code can be read only
  // inside its own case. There is no default: a new kind needs a case here.
  switch (tile.kind) {
    case 'support':
      return <MainDriverSupportWidget />;
    case 'customOnline':
      return <MainDriverCustomOnlineWidget name={tile.name} />;
    case 'poi':
      return <MainDriverPoiWidget />;
    // The one tile that gets the shared notifier besides the values from its description.
    case 'online':
      return (
        <MainDriverOnlineWidget
          isOnline={tile.isOnline}
          profile={tile.profile}
          enabledSpent={tile.enabledSpent}
          currentMileage={tile.currentMileage}
          onlineState={onlineState}
        />
      );
    case 'inspection':
      return <MainDriverInspectionWidget profile={tile.profile} />;
    case 'fuel':
      return <MainDriverFuelWidget profile={tile.profile} />;
    case 'barcode':
      return <MainDriverBarcodeWidget code={tile.code} />;
    case 'qrRent':
      return <MainDriverQrRentWidget qrRentPayment={tile.qrRentPayment} />;
    case 'kaspi':
      return <MainDriverKaspiWidget />;
    case 'epl':
      return <MainDriverEplWidget name={tile.name} eplAvailable={tile.eplAvailable} />;
  }
}
