// The fleet's payment points: the same few points around Krasnodar's centre for every driver.
import { jsonReply, mainRoute, type MainApiRoute } from '../routes';

/** Near the map's starting position; one point writes its coordinates as texts, as some back ends do. */
export const PAYMENT_POINTS: readonly {
  address: string;
  workTime: string;
  latitude: number | string;
  longitude: number | string;
}[] = [
  { address: 'г. Краснодар, ул. Красная, д. 122', workTime: 'Круглосуточно', latitude: 45.04006, longitude: 38.975799 },
  {
    address: 'г. Краснодар, ул. Северная, д. 324',
    workTime: 'Пн–Пт 9:00–20:00',
    latitude: 45.04713,
    longitude: 38.96212,
  },
  {
    address: 'г. Краснодар, ул. Ставропольская, д. 75',
    workTime: 'Ежедневно 8:00–22:00',
    latitude: '45.02931',
    longitude: '38.99215',
  },
  {
    address: 'г. Краснодар, ул. Рашпилевская, д. 179',
    workTime: 'Круглосуточно',
    latitude: 45.05871,
    longitude: 39.00324,
  },
  {
    address: 'г. Краснодар, ул. Тургенева, д. 138',
    workTime: 'Пн–Сб 10:00–19:00',
    latitude: 45.05418,
    longitude: 38.95073,
  },
];

export const poiRoutes: MainApiRoute[] = [mainRoute('GET', 'poi', null, () => jsonReply({ items: PAYMENT_POINTS }))];
