/*
 * Reads a driver's notifications over HTTP, marks one read and checks that both the list and the
 * unread count in the driver profile follow. The count comes from a different route than the list,
 * so the tests sign in with an SMS code to read it.
 */
import { FLEET_ONE, PHONES } from '../seed';
import { standInForThisFile } from '../test-support';

const standIn = standInForThisFile();

type Item = { id: string; isReaded: boolean };

const listOf = async (phone: string) => {
  const response = await standIn.api('notification/bydriver', {
    phoneNumber: phone,
    customerName: FLEET_ONE,
    token: '',
  });
  expect(response.status).toBe(200);
  return ((await response.json()) as { items: Item[] }).items;
};

/**
 * The id travels in the query, so it must be encoded: in "news 2024&tariffs#1" a bare "&" would
 * end the value and "#" would cut off the rest.
 */
const markRead = (id: string) =>
  fetch(`${standIn.base}/api/notification/markread?notificationId=${encodeURIComponent(id)}`, { method: 'PUT' });

async function notificationCount(phone: string): Promise<number> {
  const code = await standIn.smsCode(phone, FLEET_ONE);
  const response = await standIn.api('driver/info', {
    token: '',
    password: code,
    customerName: FLEET_ONE,
    phoneNumber: phone,
  });
  return ((await response.json()) as { notificationCount: number }).notificationCount;
}

describe('notifications', () => {
  it('marks an unread one read once, lowering the profile count by one', async () => {
    const items = await listOf(PHONES.plain);
    expect(items.filter((item) => !item.isReaded)).toHaveLength(3);
    const special = items.find((item) => item.id.includes('&'));
    expect(special).toBeDefined();
    const answer = await markRead(special?.id ?? '');
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ id: special?.id, readed: true });
    // Opening it again changes nothing more.
    await markRead(special?.id ?? '');
    // The profile starts at three unread; two calls for the same id take off one, as only the
    // first finds the item unread.
    expect(await notificationCount(PHONES.plain)).toBe(2);
    expect((await listOf(PHONES.plain)).find((item) => item.id === special?.id)?.isReaded).toBe(true);
  });

  it('answers 404 for an unknown id and a driver the fleet does not know', async () => {
    expect((await markRead('nothing')).status).toBe(404);
    const response = await standIn.api('notification/bydriver', {
      phoneNumber: PHONES.plain,
      customerName: 'NoSuchPark',
      token: '',
    });
    expect(response.status).toBe(404);
  });
});
