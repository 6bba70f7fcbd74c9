// Traffic fines of the driver's shifts and their camera photographs, as HTML pages.
import { FINE_PHOTO_PLATE, FINE_PHOTO_ROAD } from '../fine-photos';
import { fleetRoute, jsonReply, textReply, type FleetRoute } from '../routes';
import { DAY_MS, DriverHistoryRequest, historyPeriod, isWithin, localDateTime } from './history-period';

// One ruling number holds a "/", which the app must send as one path segment.
export const FINE_NUMBERS = {
  twoPhotos: '18810177241205000011',
  slash: '18810/50241204000027',
  none: '18810177241205000042',
};

type FinePhotos = readonly string[];

const PHOTOS: Record<string, FinePhotos> = {
  [FINE_NUMBERS.twoPhotos]: [FINE_PHOTO_ROAD, FINE_PHOTO_PLATE],
  [FINE_NUMBERS.slash]: [FINE_PHOTO_PLATE],
};

/** The driver's fines up to now, in the fleet's order (not by date), amounts partly as texts. */
function finesBefore(now: number) {
  const at = (daysAgo: number, hour: number) => {
    const day = new Date(now - daysAgo * DAY_MS);
    day.setHours(hour, 0, 0, 0);
    return localDateTime(day.getTime());
  };
  return [
    {
      CarNumber: 'А123ВС777',
      Number: FINE_NUMBERS.twoPhotos,
      Date: at(1, 10),
      OffenseDate: `${at(2, 0).slice(0, 10)}T00:00:00`,
      OffenseTime: '0001-01-01T14:30:00',
      Sum: 1500,
      Article: '12.9.2 — превышение скорости на 20–40 км/ч',
      OffenseAddress: 'МКАД, 41-й км, внешняя сторона',
      Division: 'ЦАФАП ГИБДД ГУ МВД России по г. Москве',
      NumberOfPhotos: 2,
    },
    {
      CarNumber: 'А123ВС777',
      Number: FINE_NUMBERS.slash,
      Date: at(2, 12),
      OffenseDate: `${at(3, 0).slice(0, 10)}T00:00:00`,
      OffenseTime: null,
      Sum: '800',
      Article: '12.16.2 — поворот в нарушение разметки',
      OffenseAddress: '',
      Division: 'ОБ ДПС ГИБДД УВД по ЦАО',
      NumberOfPhotos: 1,
    },
    {
      CarNumber: 'В456ОР799',
      Number: FINE_NUMBERS.none,
      Date: at(1, 18),
      OffenseDate: `${at(1, 0).slice(0, 10)}T00:00:00`,
      OffenseTime: '0001-01-01T09:05:00',
      Sum: 500.5,
      Article: '12.19.2 — остановка в неположенном месте',
      OffenseAddress: 'ул. Тверская, 12',
      Division: 'МАДИ',
      NumberOfPhotos: 0,
    },
  ];
}

/** The photo page as the fleet writes it: each photograph behind a 22-character prefix, in lines. */
function photoPage(number: string, photos: FinePhotos): string {
  // The first photograph is broken into CR LF lines, the second into LF lines.
  const lines = (base64: string, breakText: string) => base64.replace(/(.{76})/g, `$1${breakText}`);
  const images = photos.map(
    (photo, index) =>
      `<img alt="Фото ${index + 1}" src="data:image/jpg;base64,${lines(photo, index % 2 === 0 ? '\r\n' : '\n')}">`,
  );
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${number}</title></head><body><p>Постановление ${number}</p>${images.join('')}</body></html>`;
}

export const fineRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/v1/GetFines', DriverHistoryRequest, (context) => {
    const period = historyPeriod(context);
    if ('refusal' in period) return period.refusal;
    return jsonReply(
      finesBefore(context.standIn.clock.now()).filter((fine) => isWithin(fine.Date, period.from, period.to)),
    );
  }),
  fleetRoute('GET', 'Fines/v1/FOTO/:number/0', null, ({ params }) => {
    const number = params.number ?? '';
    const photos = PHOTOS[number] ?? (number === FINE_NUMBERS.none ? [] : undefined);
    if (photos === undefined) return textReply(404, 'Постановление не найдено');
    return { status: 200, contentType: 'text/html; charset=utf-8', body: photoPage(number, photos) };
  }),
];
