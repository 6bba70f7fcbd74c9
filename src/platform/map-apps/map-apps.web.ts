/*
 * Turns one point into a fixed list of web maps. Each entry builds its address only when opened
 * and passes it to openAddress, whose promise the caller gets back.
 */
import { openAddress } from '../linking/linking';
import type { ListMapApps, MapAppPoint } from './types';

// A browser cannot see what is installed; it offers the web maps, each with a marker at the point.
const WEB_MAPS: { id: string; name: string; address: (point: MapAppPoint) => string }[] = [
  {
    id: 'yandex',
    name: 'Яндекс Карты',
    // Longitude goes first here, and URLSearchParams encodes the comma: 39 and 45.1 become
    // pt=39%2C45.1.
    address: ({ latitude, longitude }) =>
      `https://yandex.ru/maps/?${new URLSearchParams({ pt: `${longitude},${latitude}`, z: '17', l: 'map' }).toString()}`,
  },
  {
    id: 'google',
    name: 'Google Карты',
    // Latitude goes first here, the reverse of the entry above.
    address: ({ latitude, longitude }) =>
      `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: `${latitude},${longitude}` }).toString()}`,
  },
  {
    id: 'osm',
    name: 'OpenStreetMap',
    // The query places the marker; the fragment sets zoom and centre.
    address: ({ latitude, longitude }) =>
      `https://www.openstreetmap.org/?${new URLSearchParams({ mlat: String(latitude), mlon: String(longitude) }).toString()}#map=17/${latitude}/${longitude}`,
  },
];

export const listMapApps: ListMapApps = async (point) =>
  WEB_MAPS.map((map) => ({ id: map.id, name: map.name, icon: null, open: () => openAddress(map.address(point)) }));
