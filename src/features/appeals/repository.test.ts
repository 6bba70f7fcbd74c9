/*
 * Drives the repository end to end against the test server held in `standIn`, which the tests
 * share and which is reset before each one. A test signs in first, because the code it gets back
 * is the password of the later calls. The main test then follows one appeal: pick a question,
 * create it, find it in the history, move the server's clock, add a message and read the
 * conversation back.
 */
import { format } from 'date-fns/format';
import { subDays } from 'date-fns/subDays';

import { RecordError } from '@/core/errors';
import { preferences } from '@/core/preferences';
import { startTestStandIn } from '@/test-support/stand-in';
import { signInAs } from '@/test-support/stores';

import { buildQuestionPicker } from './apeal-question-picker';
import { ApealRepository } from './repository';

const standIn = startTestStandIn();
const PHONE = '+79000000040';
const PARK = 'ParkOne';

/**
 * Moves the server's clock instead of waiting; await it, so the fleet's answer is in place before
 * the next call.
 */
const advance = (seconds: number) =>
  fetch(`${standIn.url}/__stand-in/advance`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ seconds }),
  });

beforeEach(async () => {
  await standIn.reset();
  await preferences.velmoraUrl.remove();
});

describe('ApealRepository', () => {
  it('creates an appeal that the fleet answers a minute later, and adds a message to it', async () => {
    const code = await signInAs(standIn, PHONE, PARK);
    const repository = new ApealRepository();
    const picker = buildQuestionPicker(await repository.getQuestions(PHONE, code, PARK));
    const broken = picker.flatMap((entry) => entry.children).find((child) => child.name === 'Поломка автомобиля');
    await repository.post(
      { phoneNumber: PHONE, password: code, details: 'Горит чек', questionId: broken?.id ?? '', photo: null },
      PARK,
    );
    const period = {
      phoneNumber: PHONE,
      password: code,
      from: format(subDays(new Date(), 7), 'yyyy-MM-dd'),
      to: format(new Date(), 'yyyy-MM-dd'),
    };
    // `post` returns no id, so the new appeal has to be found in the history by its status.
    const created = (await repository.getHistory(period, PARK)).find(
      (appeal) => appeal.status === 'Новое' && appeal.details.length > 0,
    );
    expect(created?.questionName).toBe('Поломка автомобиля');

    // One second past the minute; it must run before `addMessage`, because the expected
    // conversation has the fleet's answer between the driver's two messages.
    await advance(61);
    await repository.addMessage({ phoneNumber: PHONE, password: code, details: 'Жду', id: created?.id ?? '' }, PARK);
    const appeal = await repository.getApeal({ phoneNumber: PHONE, password: code, id: created?.id ?? '' }, PARK);
    expect(appeal.details.map((message) => [message.message, message.isFromDriver])).toEqual([
      ['Горит чек', true],
      ['Приняли в работу, ответим в течение дня.', false],
      ['Жду', true],
    ]);
    // A null photo must leave the key out of the body altogether.
    const sent = (await standIn.requests()).find((logged) => logged.path.endsWith('/CreateAppeal'));
    expect(sent?.body).not.toContain('"Photo"');
  });

  it('fails one appeal that the fleet does not find', async () => {
    const code = await signInAs(standIn, PHONE, PARK);
    await expect(
      new ApealRepository().getApeal({ phoneNumber: PHONE, password: code, id: 'nothing' }, PARK),
    ).rejects.toBeInstanceOf(RecordError);
  });
});
