/*
 * Checks the pure parts of the appeals feature: grouping the question list, writing a new appeal
 * as JSON, reading an appeal's history and splitting a conversation into days. Input is built in
 * memory, and JSON answers go through the real list reader, so its handling of missing and
 * mistyped keys is tested along with the records.
 */
import { RecordError } from '@/core/errors';
import { readList } from '@/core/json/json-reader';

import { buildQuestionPicker } from './apeal-question-picker';
import { conversationDayTitle, groupConversation, messageTime } from './conversation';
import {
  ApealContract,
  ApealHistoryResponseItem,
  NO_PARENT_ID,
  type ApealHistoryResponseItemMessage,
  type ApealQuestionResponseItem,
} from './records';

/**
 * Without a third argument the entry is top-level; passing another entry's id hangs it below that
 * entry.
 */
const group = (id: string, name: string, parentId = NO_PARENT_ID): ApealQuestionResponseItem => ({
  id,
  parentId,
  isGroup: true,
  name,
});
const question = (id: string, name: string, parentId = NO_PARENT_ID): ApealQuestionResponseItem => ({
  id,
  parentId,
  isGroup: false,
  name,
});

/** The picker as names: each top-level entry with its children's names. */
const shape = (items: ApealQuestionResponseItem[]) =>
  buildQuestionPicker(items).map(({ entry, children }) => [entry.name, children.map((child) => child.name)]);

describe('buildQuestionPicker', () => {
  // Each row is a title, the fleet's list and the expected picker as pairs of a name and its
  // children's names.
  it.each([
    [
      'groups first, then questions, each sorted by name',
      [question('q1', 'Ж'), group('g1', 'Б-группа'), question('q2', 'В'), group('g2', 'А-группа')],
      [
        ['А-группа', []],
        ['Б-группа', []],
        ['В', []],
        ['Ж', []],
      ],
    ],
    [
      // Character codes, not collation: "Я" (U+042F) sorts before "а" (U+0430).
      'character code order',
      [question('q1', 'а'), question('q2', 'Я'), question('q3', 'Ё')],
      [
        ['Ё', []],
        ['Я', []],
        ['а', []],
      ],
    ],
    [
      // The inner group is offered as a question; what hangs below it is nowhere.
      'children in answer order, a nested group as a question and its orphan dropped',
      [
        group('g1', 'Машина'),
        question('c2', 'Шины', 'g1'),
        group('g2', 'Кузов', 'g1'),
        question('orphan', 'Бампер', 'g2'),
        question('c1', 'Аккумулятор', 'g1'),
      ],
      [['Машина', ['Шины', 'Кузов', 'Аккумулятор']]],
    ],
    ['an empty group opens to nothing', [group('g1', 'Пустая')], [['Пустая', []]]],
    ['an empty answer gives an empty picker', [], []],
  ])('%s', (_name, items, expected) => {
    // Comparing names in nested arrays checks the order of entries and children as well as their
    // presence.
    expect(shape(items)).toEqual(expected);
  });
});

describe('ApealContract', () => {
  const base = { phoneNumber: '+79000000040', password: '4821', details: 'Не работает', questionId: 'q1' };

  // The whole string is compared, so the order of the keys is fixed too, and the missing "Photo"
  // shows that null is dropped and not written as null.
  it('sends "Sum" as the integer 0 and no "Photo" key without an attachment', () => {
    expect(ApealContract.toJson({ ...base, photo: null })).toBe(
      '{"PhoneNumber":"+79000000040","Password":"4821","Details":"Не работает","Sum":0,"QuestionID":"q1"}',
    );
  });

  // The pattern is anchored at the end, so "Photo" must be the last key, and the slashes of the
  // Base64 text must come through unescaped.
  it('sends the attachment last as "Photo"', () => {
    expect(ApealContract.toJson({ ...base, photo: '/9j/AA==' })).toMatch(/"QuestionID":"q1","Photo":"\/9j\/AA=="}$/);
  });
});

describe('ApealHistoryResponseItem', () => {
  const appeal = {
    ID: 'a1',
    QuestionID: 'q1',
    CarNumber: 'А123ВС77',
    Status: 'Новое',
    QuestionName: 'Вопрос',
    Date: '2024-02-05T14:30:00',
  };
  // Items pass through JSON text first. JSON.stringify drops undefined values, which is how a row
  // with Status set to undefined becomes an answer without that key.
  const read = (items: unknown[]) => readList(JSON.stringify(items), ApealHistoryResponseItem.fromJson);

  // A missing key and an explicit null must both give an empty list, never null, because the
  // conversation is iterated without a check.
  it('reads an appeal without "Details" as an empty conversation', () => {
    expect(read([appeal])[0]?.details).toEqual([]);
    expect(read([{ ...appeal, Details: null }])[0]?.details).toEqual([]);
  });

  it.each([
    ['a required key missing', { ...appeal, Status: undefined }],
    [
      'a message flag of another type',
      { ...appeal, Details: [{ Дата: '2024-02-05T10:00:00', Сообщение: 'x', Отправитель: '', ОтВодителя: 'да' }] },
    ],
    ['a date that is no date', { ...appeal, Date: 'вчера' }],
  ])('fails the whole answer on %s', (_name, item) => {
    // One bad record rejects the whole list; it is not skipped, and no partial list is returned.
    expect(() => read([item])).toThrow(RecordError);
  });
});

describe('groupConversation', () => {
  // A date and time without an offset is parsed as local time, and the days are split in local
  // time as well, so the results do not depend on the machine's zone.
  const message = (date: string, text: string): ApealHistoryResponseItemMessage => ({
    date: new Date(date),
    message: text,
    sender: '',
    isFromDriver: false,
  });

  // The 5th is met first, so its day is created first, and only the final sort puts the 4th above
  // it. Within the 5th, 09:00 stays ahead of 08:00, since messages are not sorted by time.
  it('puts the days oldest first and keeps the order of the messages within a day', () => {
    const days = groupConversation([
      message('2024-02-05T09:00:00', 'пятое, первое'),
      message('2024-02-04T18:00:00', 'четвёртое'),
      message('2024-02-05T08:00:00', 'пятое, последнее'),
    ]);
    expect(days.map((day) => [conversationDayTitle(day.day), day.messages.map((m) => m.message)])).toEqual([
      ['4 февр. 2024 г.', ['четвёртое']],
      ['5 февр. 2024 г.', ['пятое, первое', 'пятое, последнее']],
    ]);
  });

  // 14:30 is 2:30 in the afternoon, written without a leading zero.
  it('writes the time on a twelve-hour clock', () => {
    expect(messageTime(new Date('2024-02-05T14:30:00'))).toBe('2:30 PM');
  });
});
