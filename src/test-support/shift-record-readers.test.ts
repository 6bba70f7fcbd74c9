// The readers of the waybill, going on line, notifications, requisites, payment points, fuel and
// the history tabs (appeals, fines, receipts, referrals), fuzzed. A new reader joins with one line
// in READERS.
import { ApealHistoryResponseItem, ApealQuestionResponseItem } from '@/features/appeals/records';
import { FineResponseItem } from '@/features/fines/records';
import { DriverFuelUrlResponse } from '@/features/fuel/records';
import { NotificationMarkedResponse, NotificationsResponse } from '@/features/notifications/records';
import { OnlineResponse } from '@/features/online/records';
import { PoisResponse } from '@/features/poi/records';
import { BillResponse, BillsResponseItem } from '@/features/receipts/records';
import { ReferalResponseItem } from '@/features/referrals/records';
import { DriverPaymentDetailResponse } from '@/features/requisites/records';
import { EplResponse, EplVehiclesResponseItem } from '@/features/waybill/records';

import { describeFuzzedReaders, listReader, objectReader, type FuzzedReader } from './reader-fuzz';

/**
 * The samples keep the awkward forms on purpose of coverage: CarMileage is a number while Mileage
 * is text, a point has latitude '45.04' beside longitude 38.97, and qr is text in one receipt and
 * null in the other. WayBillEndDate carries six decimals and a Z, and QRBase64 has a line break
 * inside. A fine splits its moment in two: OffenseDate stands at midnight and OffenseTime puts
 * 14:35 on a day of year 1. Details uses Cyrillic keys, which must stay as written.
 * BillResponse.fromText goes in without objectReader, unlike the other single objects here.
 */
const READERS: FuzzedReader[] = [
  {
    name: 'EplResponse',
    read: objectReader(EplResponse.fromJson),
    sample: {
      enableTechControl: true,
      TechControlExist: true,
      TechControlNotConfirm: false,
      MedControlExist: true,
      CarNumber: 'А123ВС123',
      CarModel: 'Kia Rio',
      CarMileage: 152300,
      TripInformationExist: true,
      MedControlPassed: true,
      TechControlPassed: true,
      WayBillExist: true,
      WayBillEndDate: '2026-12-20T20:00:00.123456Z',
      QRBase64: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4\r\n2mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    },
  },
  {
    name: 'EplVehiclesResponseItem',
    read: listReader(EplVehiclesResponseItem.fromJson),
    sample: [{ CarNumber: 'А123ВС123', vehicleBrandModel: 'Kia Rio', Mileage: '152300' }],
  },
  {
    name: 'OnlineResponse',
    read: objectReader(OnlineResponse.fromJson),
    sample: { error: true, errorMessage: 'Смена уже открыта' },
  },
  {
    name: 'NotificationsResponse',
    read: objectReader(NotificationsResponse.fromJson),
    sample: {
      items: [
        {
          id: 'n-1',
          unixTime: 1_766_200_000,
          isReaded: false,
          text: 'Позвоните в парк',
          header: 'Парк',
          tels: ['+79000000000'],
          urls: ['https://example.org/'],
        },
      ],
    },
  },
  {
    name: 'NotificationMarkedResponse',
    read: objectReader(NotificationMarkedResponse.fromJson),
    sample: {
      id: 'n-1',
      readed: true,
      createdUnixTime: 1_766_200_000,
      text: 'Позвоните в парк',
      tels: ['+79000000000'],
      urls: ['https://example.org/'],
    },
  },
  {
    name: 'DriverPaymentDetailResponse',
    read: objectReader(DriverPaymentDetailResponse.fromJson),
    sample: {
      Organization_Name: 'ООО «ParkOne»',
      Organization_INN: '7701234567',
      Organization_KPP: '770101001',
      Organization_OGRN: '1027700000000',
      Organization_Phone: '+74950000000',
      Organization_LegalAdress: 'Москва',
      Organization_ActualAdress: 'Москва',
    },
  },
  {
    name: 'ApealQuestionResponseItem',
    read: listReader(ApealQuestionResponseItem.fromJson),
    sample: [{ ID: 'q-1', ParentID: '00000000-0000-0000-0000-000000000000', IsGroup: false, Name: 'Выплаты' }],
  },
  {
    name: 'ApealHistoryResponseItem',
    read: listReader(ApealHistoryResponseItem.fromJson),
    sample: [
      {
        ID: 'ap-1',
        QuestionID: 'q-1',
        CarNumber: 'А123ВС123',
        Status: 'Новое',
        QuestionName: 'Выплаты',
        Date: '2026-12-19T08:30:00',
        Details: [
          { Дата: '2026-12-19T08:30:00', Сообщение: 'Где выплата?', Отправитель: 'Водитель', ОтВодителя: true },
        ],
      },
    ],
  },
  {
    name: 'FineResponseItem',
    read: listReader(FineResponseItem.fromJson),
    sample: [
      {
        CarNumber: 'А123ВС123',
        Number: '18810177000000000001',
        Date: '2026-12-18T10:00:00',
        OffenseDate: '2026-12-17T00:00:00',
        OffenseTime: '0001-01-01T14:35:00',
        Sum: '500.00',
        Article: '12.9.2',
        OffenseAddress: 'Москва, МКАД',
        Division: 'ЦАФАП',
        NumberOfPhotos: 2,
      },
    ],
  },
  {
    name: 'BillResponse',
    read: BillResponse.fromText,
    sample: { id: 'kkt-1', sum: 350.5, status: 'done', date: '2026-12-19T08:30:00', qr: 't=20261219T0830&s=350.50' },
  },
  {
    name: 'BillsResponseItem',
    read: listReader(BillsResponseItem.fromJson),
    sample: [{ id: 'kkt-1', sum: '350.50', status: 'done', date: '2026-12-19T08:30:00', qr: null }],
  },
  {
    name: 'ReferalResponseItem',
    read: listReader(ReferalResponseItem.fromJson),
    sample: [{ FIO: 'Петров Пётр', Status: 'На проверке', Bonus: '500', Balance: 1500.5 }],
  },
  {
    name: 'PoisResponse',
    read: objectReader(PoisResponse.fromJson),
    sample: {
      items: [
        {
          address: 'г. Краснодар, ул. Красная, д. 122',
          workTime: 'Круглосуточно',
          latitude: '45.04',
          longitude: 38.97,
        },
      ],
    },
  },
  {
    name: 'DriverFuelUrlResponse',
    read: objectReader(DriverFuelUrlResponse.fromJson),
    sample: { url: 'https://fuel.example.org/pay?session=1' },
  },
];

// Registration happens here, while Jest loads the file, so the array above has to be complete by
// now. Nothing is started or signed in: the readers are plain functions run on samples, with no
// server, stores or rendering, which lets this file run beside record-readers.test.ts without
// sharing anything with it. The name in each entry is what tells one reader from another, so it
// should stay unique within the array.
describeFuzzedReaders(READERS);
