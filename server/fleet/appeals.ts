// Appeals: the fleet's question list, the driver's appeals with their conversations, a new
// appeal and a new message. The fleet answers a driver's appeal or message a minute later on
// the stand-in clock, so /__stand-in/advance brings the answer.
import { checkPlainBody, defineContract, optional } from '../contract';
import {
  contractViolation,
  fleetRoute,
  jsonReply,
  textReply,
  type FleetRequestContext,
  type FleetRoute,
} from '../routes';
import type { StandIn } from '../stand-in';
import { besideState } from '../state';
import {
  DAY_MS,
  DriverHistoryRequest,
  historyPeriod,
  HOUR_MS,
  isWithin,
  localDateTime,
  MINUTE_MS,
} from './history-period';
import { signedIn } from './signed-in';

/**
 * ParentID of the entries that sit in no group, such as "q-other" and "g-pay".
 */
const NO_PARENT = '00000000-0000-0000-0000-000000000000';
export const FLEET_ANSWER_DELAY_MS = MINUTE_MS;
const FLEET_SENDER = 'Диспетчер парка';

type Question = { ID: string; ParentID: string; IsGroup: boolean; Name: string };

// Groups and questions in no particular order, as the fleet's catalogue keeps them; one group
// sits inside another, with a question under it that the app does not offer.
export const QUESTIONS: Question[] = [
  { ID: 'q-other', ParentID: NO_PARENT, IsGroup: false, Name: 'Другое' },
  { ID: 'g-pay', ParentID: NO_PARENT, IsGroup: true, Name: 'Выплаты' },
  { ID: 'g-car', ParentID: NO_PARENT, IsGroup: true, Name: 'Автомобиль' },
  { ID: 'q-broken', ParentID: 'g-car', IsGroup: false, Name: 'Поломка автомобиля' },
  { ID: 'q-bonus', ParentID: 'g-pay', IsGroup: false, Name: 'Не начислен бонус за смену' },
  { ID: 'g-car-docs', ParentID: 'g-car', IsGroup: true, Name: 'Документы на автомобиль' },
  { ID: 'q-insurance', ParentID: 'g-car-docs', IsGroup: false, Name: 'Страховка' },
  { ID: 'q-dispatcher', ParentID: NO_PARENT, IsGroup: false, Name: 'Жалоба на диспетчера' },
  { ID: 'q-accident', ParentID: 'g-car', IsGroup: false, Name: 'ДТП' },
  { ID: 'q-late', ParentID: 'g-pay', IsGroup: false, Name: 'Задержка выплаты' },
  { ID: 'g-training', ParentID: NO_PARENT, IsGroup: true, Name: 'Обучение' },
];

type Message = { at: number; text: string; isFromDriver: boolean };
type Appeal = {
  id: string;
  questionId: string;
  createdAt: number;
  status: string;
  messages: Message[];
  /** When the fleet's answer to the last driver message shows; null when none is due. */
  answerDueAt: number | null;
  /** A seeded appeal the fleet's service writes without "Details". */
  hasNoDetails?: boolean;
};

/**
 * Appeals are keyed by the driver's phone. lastId is one counter for all drivers, so two drivers
 * who each create an appeal get different "ap-new-" ids.
 */
type Book = { appeals: Map<string, Appeal[]>; lastId: number };
const booksOf = besideState((): Book => ({ appeals: new Map(), lastId: 0 }));

/**
 * Builds three sample appeals dated relative to the clock, so they stay recent whatever the date.
 * With now at 5 February 14:30, t0 is 2 February 10:15, the second appeal is from 4 February 10:15
 * and the third from 4 February 11:15. The ids take the last two digits of the phone: +79000000001
 * gets "ap-01-1". Phones with the same ending share these ids, which is harmless because an id is
 * looked up only within one driver's list.
 */
function seededAppeals(phone: string, now: number): Appeal[] {
  const start = new Date(now - 3 * DAY_MS);
  // Fixes the time of day in the process's local time zone, after the day has been chosen. The
  // offsets below reach two days and one hour past t0, so even with now just after midnight
  // nothing seeded lies in the future.
  start.setHours(10, 15, 0, 0);
  const t0 = start.getTime();
  return [
    {
      id: `ap-${phone.slice(-2)}-1`,
      questionId: 'q-bonus',
      createdAt: t0,
      status: 'Закрыто',
      messages: [
        { at: t0, text: 'За смену в субботу не пришёл бонус за 20 поездок.', isFromDriver: true },
        { at: t0 + 2 * HOUR_MS, text: 'Проверили: бонус начислим в понедельник.', isFromDriver: false },
        { at: t0 + DAY_MS - HOUR_MS, text: 'Спасибо, пришёл.', isFromDriver: true },
        { at: t0 + DAY_MS + HOUR_MS, text: 'Рады помочь! Обращение закрыто.', isFromDriver: false },
      ],
      answerDueAt: null,
    },
    {
      id: `ap-${phone.slice(-2)}-2`,
      questionId: 'q-broken',
      createdAt: t0 + 2 * DAY_MS,
      status: 'В работе',
      messages: [{ at: t0 + 2 * DAY_MS, text: 'Стучит подвеска спереди справа.', isFromDriver: true }],
      answerDueAt: null,
    },
    {
      id: `ap-${phone.slice(-2)}-3`,
      questionId: 'q-other',
      createdAt: t0 + 2 * DAY_MS + HOUR_MS,
      status: 'Новое',
      messages: [],
      answerDueAt: null,
      hasNoDetails: true,
    },
  ];
}

/**
 * The way in to a driver's appeals for every handler here: seeds the list on first use, then
 * writes the fleet answers that have come due. No timer runs; an answer comes into being when
 * somebody next reads the list. The array returned is the stored one, so what a caller adds to it
 * or changes in it is kept.
 */
function appealsOf(standIn: StandIn, phone: string): Appeal[] {
  const book = booksOf(standIn.state);
  let appeals = book.appeals.get(phone);
  // Seeding happens once per phone in a book. Later calls must get the same array, or created
  // appeals and added messages would be lost.
  if (appeals === undefined) {
    appeals = seededAppeals(phone, standIn.clock.now());
    book.appeals.set(phone, appeals);
  }
  // The fleet's answers that are due by now.
  const now = standIn.clock.now();
  for (const appeal of appeals) {
    // An answer due exactly now counts as due: after a message at 12:00:00, advancing the clock by
    // 60 seconds is enough.
    if (appeal.answerDueAt !== null && appeal.answerDueAt <= now) {
      // The answer carries the time it was due, not the time of this read. A message from 12:00
      // that is first read again at 12:10 shows its answer at 12:01.
      appeal.messages.push({
        at: appeal.answerDueAt,
        text: 'Приняли в работу, ответим в течение дня.',
        isFromDriver: false,
      });
      appeal.status = 'В работе';
      // Without this the next read would append the same answer again.
      appeal.answerDueAt = null;
    }
  }
  return appeals;
}

/**
 * Turns a stored appeal into the reply's shape. An unknown question id gives an empty QuestionName
 * instead of failing, and for hasNoDetails the "Details" key is left out altogether, which a
 * client sees differently from an empty list.
 */
function appealJson(appeal: Appeal, carNumber: string) {
  const question = QUESTIONS.find((candidate) => candidate.ID === appeal.questionId);
  return {
    ID: appeal.id,
    QuestionID: appeal.questionId,
    CarNumber: carNumber,
    Status: appeal.status,
    QuestionName: question?.Name ?? '',
    Date: localDateTime(appeal.createdAt),
    ...(appeal.hasNoDetails === true
      ? {}
      : {
          Details: appeal.messages.map((message) => ({
            Дата: localDateTime(message.at),
            Сообщение: message.text,
            Отправитель: message.isFromDriver ? 'Водитель' : FLEET_SENDER,
            ОтВодителя: message.isFromDriver,
          })),
        }),
  };
}

const CAR_NUMBER = 'А123ВС777';

const QuestionsRequest = defineContract('DriverAuthContract', { phoneNumber: 'string', password: 'string' });
const ApealRequest = defineContract('ApealRequest', { PhoneNumber: 'string', Password: 'string', id: 'string' });
/**
 * CreateAppeal narrows two of these fields further: Sum has to be 0, and Photo, when present, has
 * to pass isImageBase64.
 */
const ApealContract = defineContract('ApealContract', {
  PhoneNumber: 'string',
  Password: 'string',
  Details: 'string',
  Sum: 'int',
  QuestionID: 'string',
  Photo: optional('string'),
});
const ApealMessageContract = defineContract('ApealMessageContract', {
  PhoneNumber: 'string',
  Password: 'string',
  Details: 'string',
  id: 'string',
});

/**
 * Whole groups of four characters, then at most one padded group: "QUI=" matches, "QUI" does not.
 * The empty string matches too, so isImageBase64 rules it out separately.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** An image file's bytes in standard Base64 without line breaks: a JPEG or a PNG. */
export function isImageBase64(text: string): boolean {
  // The pattern has to be checked before decoding, because Buffer.from skips characters outside
  // the alphabet instead of throwing.
  if (text === '' || !BASE64.test(text)) return false;
  const bytes = Buffer.from(text, 'base64');
  // Only the leading bytes are examined, not the rest of the image. With fewer than two bytes the
  // index gives undefined and the comparison is false.
  const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  // latin1 maps each byte to one character, so byte 0x89 can be compared with "\x89"; decoding as
  // UTF-8 would replace it.
  const isPng = bytes.subarray(0, 4).toString('latin1') === '\x89PNG';
  return isJpeg || isPng;
}

// One call answers both the period's list and, asked for one "id", a list holding that appeal.
function appealHistory(context: FleetRequestContext) {
  // The two request shapes are told apart by their first key, in exact case: a body starting
  // {"PhoneNumber" asks for one appeal, anything else is checked as a period request, whose key is
  // "phoneNumber". The route is registered with null for its contract, so each branch checks the
  // raw body itself.
  const isOne = /^\s*\{\s*"PhoneNumber"/.test(context.rawBody);
  if (isOne) {
    const checked = checkPlainBody(ApealRequest, context.rawBody);
    if (!checked.ok) return contractViolation(context, checked.reason);
    const body = checked.value as { PhoneNumber: string; Password: string; id: string };
    const who = signedIn(context, body.PhoneNumber, body.Password);
    if ('refusal' in who) return who.refusal;
    const appeal = appealsOf(context.standIn, who.driver.phone).find((candidate) => candidate.id === body.id);
    // An id the driver does not have gives an empty list, unlike AddMessageAppeal, which answers
    // 404.
    return jsonReply(appeal === undefined ? [] : [appealJson(appeal, CAR_NUMBER)]);
  }
  const checked = checkPlainBody(DriverHistoryRequest, context.rawBody);
  if (!checked.ok) return contractViolation(context, checked.reason);
  const period = historyPeriod({
    ...context,
    body: checked.value as { phoneNumber: string; password: string; from: string; to: string },
  });
  if ('refusal' in period) return period.refusal;
  // The period is compared with the same local date text that the reply shows as "Date", so the
  // filter and the displayed value cannot disagree.
  const appeals = appealsOf(context.standIn, period.driver.phone).filter((appeal) =>
    isWithin(localDateTime(appeal.createdAt), period.from, period.to),
  );
  return jsonReply(appeals.map((appeal) => appealJson(appeal, CAR_NUMBER)));
}

export const appealRoutes: FleetRoute[] = [
  fleetRoute('POST', 'Driver/v1/GetListOfQuestions', QuestionsRequest, (context) => {
    const who = signedIn(context, context.body.phoneNumber, context.body.password);
    if ('refusal' in who) return who.refusal;
    return jsonReply(QUESTIONS);
  }),
  fleetRoute('POST', 'Driver/v1/GetAppealHistory', null, appealHistory),
  fleetRoute('POST', 'Driver/v1/CreateAppeal', ApealContract, (context) => {
    const { body, standIn } = context;
    // Sum and Photo are checked before the sign-in, so a request that breaks the contract is
    // reported as such even when the password is wrong.
    if (body.Sum !== 0) return contractViolation(context, `contract ApealContract: "Sum" must be 0, got ${body.Sum}`);
    if (body.Photo !== undefined && !isImageBase64(body.Photo)) {
      return contractViolation(context, 'contract ApealContract: "Photo" must be a JPEG or PNG file in Base64');
    }
    const who = signedIn(context, body.PhoneNumber, body.Password);
    if ('refusal' in who) return who.refusal;
    if (!QUESTIONS.some((question) => question.ID === body.QuestionID)) return textReply(404, 'Вопрос не найден');
    const now = standIn.clock.now();
    const book = booksOf(standIn.state);
    book.lastId += 1;
    // appealsOf runs before the insert, so answers already due on older appeals are written first.
    // The new appeal goes to the front of the list, and its text becomes the first message, with
    // an answer due a minute later.
    appealsOf(standIn, who.driver.phone).unshift({
      id: `ap-new-${book.lastId}`,
      questionId: body.QuestionID,
      createdAt: now,
      status: 'Новое',
      messages: [{ at: now, text: body.Details, isFromDriver: true }],
      answerDueAt: now + FLEET_ANSWER_DELAY_MS,
    });
    return jsonReply({ result: true });
  }),
  fleetRoute('POST', 'Driver/v1/AddMessageAppeal', ApealMessageContract, (context) => {
    const { body, standIn } = context;
    const who = signedIn(context, body.PhoneNumber, body.Password);
    if ('refusal' in who) return who.refusal;
    // Reading through appealsOf first matters for the order: an answer already due is appended
    // before the new message, not after it.
    const appeal = appealsOf(standIn, who.driver.phone).find((candidate) => candidate.id === body.id);
    if (appeal === undefined) return textReply(404, 'Обращение не найдено');
    const now = standIn.clock.now();
    appeal.messages.push({ at: now, text: body.Details, isFromDriver: true });
    // Replaces a due time that has not been reached yet, so quick messages share one answer: with
    // messages at 12:00:00 and 12:00:40, a single answer comes at 12:01:40.
    appeal.answerDueAt = now + FLEET_ANSWER_DELAY_MS;
    return jsonReply({ result: true });
  }),
];
