/** Card titles of the aggregator account types the fleets use. */
const AGGREGATOR_TITLES: ReadonlyMap<string, string> = new Map([
  ['АккаунтыCityMobil', 'CityMobil'],
  ['АккаунтыGett', 'Gett'],
  ['АккаунтыWheely', 'Wheely'],
  ['АккаунтыТаксиМастер', 'ТаксиМастер'],
  ['АккаунтыBolt', 'Bolt'],
  ['АккаунтыMultiPassMe', 'MultiPassMe'],
  ['АккаунтыDidi', 'Didi'],
  ['АккаунтыЯндексТаксометр', 'Яндекс'],
  ['РазделыБаланса', 'Разделы Баланса'],
]);

/** The title of an account type, or null for a type the app does not know. */
export function aggregatorTitle(accountType: string): string | null {
  return AGGREGATOR_TITLES.get(accountType) ?? null;
}

/** The picture of a withdrawal source; any key not listed takes the generic money picture. */
export type SourcePicture = 'unknown' | 'yandex' | 'citymobil' | 'deposit';

const SOURCE_PICTURES: ReadonlyMap<string, SourcePicture> = new Map<string, SourcePicture>([
  ['unknown', 'unknown'],
  ['АккаунтыЯндексТаксометр', 'yandex'],
  ['АккаунтыCityMobil', 'citymobil'],
  ['Deposit', 'deposit'],
]);

export function sourcePicture(key: string): SourcePicture {
  return SOURCE_PICTURES.get(key) ?? 'unknown';
}
