/*
 * Checks NotificationRepository from both ends: the values it returns and the requests the test
 * server recorded. The server is shared by all the tests and reset before each one, so the first
 * recorded request belongs to the running test. The first two tests use the answers the server has
 * by itself, while the failure cases replace the list's answer.
 */
import { RecordError } from '@/core/errors';
import { startTestStandIn } from '@/test-support/stand-in';

import { NotificationRepository } from './notification-repository';

const standIn = startTestStandIn();
const RICH = '+79000000001';

beforeEach(() => standIn.reset());

describe('NotificationRepository', () => {
  it('asks for the list with an empty token and reads the seeded notifications', async () => {
    const { items } = await new NotificationRepository().getNotifications({
      phoneNumber: RICH,
      customerName: 'ParkOne',
    });
    expect(items.length).toBeGreaterThan(0);
    // A null header reads as "".
    expect(items.some((item) => item.header === '')).toBe(true);
    const [sent] = await standIn.requests();
    // Compared as text, so the order of the fields counts too. The caller passes no token, yet the
    // body must carry one as "".
    expect(sent?.body).toBe(`{"phoneNumber":"${RICH}","customerName":"ParkOne","token":""}`);
  });

  it('sends an id with "&", "#" and a space as one query value and reads the answer', async () => {
    const marked = await new NotificationRepository().pushReaded('news 2024&tariffs#1');
    expect(marked).toMatchObject({
      readed: true,
      urls: ['https://example.org/korvella/tariffs', 'https://example.org/korvella/faq'],
    });
    const [sent] = await standIn.requests();
    // The space becomes %20, "&" becomes %26 and "#" becomes %23. Left as they are, "&" would
    // begin another parameter and "#" would cut off the rest as a fragment.
    expect(sent).toMatchObject({
      method: 'PUT',
      path: '/api/notification/markread?notificationId=news%202024%26tariffs%231',
      body: '',
    });
  });

  it.each([
    ['"items" missing', {}],
    ['"tels" missing', { items: [{ id: '1', unixTime: 1, isReaded: false, text: 't', urls: [] }] }],
    ['"unixTime" a real', { items: [{ id: '1', unixTime: 1.5, isReaded: false, text: 't', tels: [], urls: [] }] }],
    [
      '"header" a number',
      { items: [{ id: '1', unixTime: 1, isReaded: false, text: 't', header: 1, tels: [], urls: [] }] },
    ],
  ])('fails to read a list with %s', async (_name, body) => {
    await standIn.override({ path: '/api/notification/bydriver', status: 200, body });
    // The status is 200 in these cases, so the rejection has to come from reading the body.
    await expect(
      new NotificationRepository().getNotifications({ phoneNumber: RICH, customerName: 'ParkOne' }),
    ).rejects.toBeInstanceOf(RecordError);
  });
});
