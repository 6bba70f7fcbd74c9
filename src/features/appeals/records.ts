import { readDateTime } from '@/core/history/driver-history-request';
import { list, req, type JsonObject } from '@/core/json/json-reader';
import { int, obj, writeJson } from '@/core/json/json-writer';

/** "ParentID" of an entry that has no parent. */
export const NO_PARENT_ID = '00000000-0000-0000-0000-000000000000';

/** A question of the fleet's list, or a group (a heading that holds questions). */
export type ApealQuestionResponseItem = { id: string; parentId: string; isGroup: boolean; name: string };

export const ApealQuestionResponseItem = {
  fromJson: (json: JsonObject): ApealQuestionResponseItem => ({
    id: req.string(json, 'ID'),
    parentId: req.string(json, 'ParentID'),
    isGroup: req.bool(json, 'IsGroup'),
    name: req.string(json, 'Name'),
  }),
};

/** One top-level entry of the question picker with its children (none for a question). */
export type ApealQuestuonGrouped = { entry: ApealQuestionResponseItem; children: ApealQuestionResponseItem[] };

/** One message of an appeal's conversation. */
export type ApealHistoryResponseItemMessage = { date: Date; message: string; sender: string; isFromDriver: boolean };

export const ApealHistoryResponseItemMessage = {
  fromJson: (json: JsonObject): ApealHistoryResponseItemMessage => ({
    date: readDateTime(json, 'Дата'),
    message: req.string(json, 'Сообщение'),
    sender: req.string(json, 'Отправитель'),
    isFromDriver: req.bool(json, 'ОтВодителя'),
  }),
};

/** One appeal with its conversation. */
export type ApealHistoryResponseItem = {
  id: string;
  status: string;
  questionName: string;
  date: Date;
  details: ApealHistoryResponseItemMessage[];
};

export const ApealHistoryResponseItem = {
  fromJson: (json: JsonObject): ApealHistoryResponseItem => {
    // Read to check the answer, not kept.
    req.string(json, 'QuestionID');
    req.string(json, 'CarNumber');
    return {
      id: req.string(json, 'ID'),
      status: req.string(json, 'Status'),
      questionName: req.string(json, 'QuestionName'),
      date: readDateTime(json, 'Date'),
      details: list(json, 'Details', ApealHistoryResponseItemMessage.fromJson),
    };
  },

  placeholder: (now: Date): ApealHistoryResponseItem => ({
    id: '',
    status: '',
    questionName: '',
    date: now,
    details: [],
  }),
};

/** The sign-in pair that asks for the question list. */
export const DriverAuthContract = {
  toJson: (phoneNumber: string, password: string): string =>
    writeJson(obj(['phoneNumber', phoneNumber], ['password', password])),
};

/** Asks for one appeal. */
export type ApealRequest = { phoneNumber: string; password: string; id: string };

export const ApealRequest = {
  toJson: (value: ApealRequest): string =>
    writeJson(obj(['PhoneNumber', value.phoneNumber], ['Password', value.password], ['id', value.id])),
};

/** A new appeal; "Photo" is the attached file's Base64, left out when nothing is attached. */
export type ApealContract = {
  phoneNumber: string;
  password: string;
  details: string;
  questionId: string;
  photo: string | null;
};

export const ApealContract = {
  toJson: (value: ApealContract): string =>
    writeJson(
      obj(
        ['PhoneNumber', value.phoneNumber],
        ['Password', value.password],
        ['Details', value.details],
        // An appeal carries no money; the fleet's form has the field all the same.
        ['Sum', int(0)],
        ['QuestionID', value.questionId],
        ['Photo', value.photo ?? undefined],
      ),
    ),
};

/** A new message in an appeal's conversation. */
export type ApealMessageContract = { phoneNumber: string; password: string; details: string; id: string };

export const ApealMessageContract = {
  toJson: (value: ApealMessageContract): string =>
    writeJson(
      obj(
        ['PhoneNumber', value.phoneNumber],
        ['Password', value.password],
        ['Details', value.details],
        ['id', value.id],
      ),
    ),
};
