// The fleet's notifications on the main API. Marking one read lowers the unread count that
// "driver/info" reports, so the bell follows what the driver has opened.
import { defineContract } from '../contract';
import type { ProfileJson } from '../profiles';
import { jsonReply, mainError, mainRoute, type MainApiRoute } from '../routes';
import { PHONES } from '../seed';
import type { StandIn } from '../stand-in';
import { besideState, findFleetDriver, type StandInState } from '../state';

export const NotificationsRequest = defineContract('NotificationsRequest', {
  phoneNumber: 'string',
  customerName: 'string',
  token: 'string',
});

type NotificationRecord = {
  id: string;
  unixTime: number;
  isReaded: boolean;
  /** Unread in the seed and opened since: each one is one less in the profile's count. */
  isReadSinceSeed: boolean;
  text: string;
  header: string | null;
  tels: string[];
  urls: string[];
};

const HOUR = 3600;
const DAY = 24 * HOUR;

type Seed = Omit<NotificationRecord, 'unixTime' | 'isReadSinceSeed'> & { ago: number };

// The rich driver's three unread ones match his profile's count; the rest of the drivers share
// a shorter list, which need not agree with their counts (the server's two numbers may differ).
const RICH: Seed[] = [
  {
    id: 'n-1001',
    ago: HOUR,
    isReaded: false,
    header: 'Оплата аренды',
    text: 'Напоминаем: аренда за неделю списывается в понедельник. Вопросы — в бухгалтерию или диспетчерскую.',
    tels: ['+78005553535', '+74951234567'],
    urls: [],
  },
  {
    id: 'n-1002',
    ago: 3 * HOUR,
    isReaded: false,
    header: null,
    text: 'Техосмотр автомобиля назначен на завтра, 10:00',
    tels: ['+78005553535'],
    urls: ['https://example.org/korvella/inspection'],
  },
  {
    // An id with "&", "#" and a space: it must reach the server as one query value.
    id: 'news 2024&tariffs#1',
    ago: DAY + 2 * HOUR,
    isReaded: false,
    header: 'Новые тарифы',
    text: 'С первого числа действуют новые тарифы аренды.',
    tels: [],
    urls: ['https://example.org/korvella/tariffs', 'https://example.org/korvella/faq'],
  },
  {
    id: 'n-0990',
    ago: 2 * DAY,
    isReaded: true,
    header: '',
    text: 'Спасибо за смену без замечаний!',
    tels: [],
    urls: [],
  },
];

const COMMON: Seed[] = [
  {
    id: 'c-2001',
    ago: 2 * HOUR,
    isReaded: false,
    header: 'Добро пожаловать',
    text: 'Рады видеть вас в парке. Подпишите документы и выходите на линию.',
    tels: ['+78005553535'],
    urls: [],
  },
  { id: 'c-2002', ago: 3 * DAY, isReaded: true, header: null, text: 'Обновите приложение', tels: [], urls: [] },
];

const notificationsOf = besideState(() => new Map<string, NotificationRecord[]>());

function driverNotifications(standIn: StandIn, phone: string): NotificationRecord[] {
  const records = notificationsOf(standIn.state);
  let list = records.get(phone);
  if (list === undefined) {
    const now = Math.floor(standIn.clock.now() / 1000);
    // The shared list's ids carry the phone's last digits, so that each driver's are his own.
    const seeds =
      phone === PHONES.plain ? RICH : COMMON.map((seed) => ({ ...seed, id: `${seed.id}-${phone.slice(-2)}` }));
    list = seeds.map(({ ago, ...seed }) => ({
      ...structuredClone(seed),
      unixTime: now - ago,
      isReadSinceSeed: false,
    }));
    records.set(phone, list);
  }
  return list;
}

/** The profile's count less the notifications the driver has opened since the seed. */
export function withNotificationCount(profile: ProfileJson, state: StandInState, phone: string): ProfileJson {
  const opened = (notificationsOf(state).get(phone) ?? []).filter((item) => item.isReadSinceSeed).length;
  const count = typeof profile.notificationCount === 'number' ? profile.notificationCount : 0;
  return opened === 0 ? profile : { ...profile, notificationCount: Math.max(0, count - opened) };
}

/** Any driver's notification by id, also one whose list has not been asked for yet. */
function findNotification(standIn: StandIn, id: string): NotificationRecord | null {
  for (const phone of standIn.state.drivers.keys()) {
    const found = driverNotifications(standIn, phone).find((item) => item.id === id);
    if (found !== undefined) return found;
  }
  return null;
}

export const notificationRoutes: MainApiRoute[] = [
  mainRoute('POST', 'notification/bydriver', NotificationsRequest, ({ body, standIn }) => {
    if (findFleetDriver(standIn.state, body.phoneNumber, body.customerName) === null) {
      return mainError(404, 'Водитель с таким номером не найден в парке');
    }
    return jsonReply({
      items: driverNotifications(standIn, body.phoneNumber).map(({ isReadSinceSeed: _seen, ...item }) => item),
    });
  }),

  mainRoute('PUT', 'notification/markread', null, ({ query, standIn }) => {
    const item = findNotification(standIn, query.notificationId ?? '');
    if (item === null) return mainError(404, 'Уведомление не найдено');
    if (!item.isReaded) {
      item.isReaded = true;
      item.isReadSinceSeed = true;
    }
    return jsonReply({
      id: item.id,
      readed: true,
      createdUnixTime: item.unixTime,
      text: item.text,
      tels: item.tels,
      urls: item.urls,
    });
  }),
];
