/*
 * Runs the payout lock call against a test server, from the path it asks for to the record or
 * failure it gives. Some tests override the server's answer for a path, others use the answer it
 * already has.
 */
import { RecordError, ServerException } from '@/core/errors';
import { startTestStandIn } from '@/test-support/stand-in';

import { PaymentRepository } from './payment-repository';

const standIn = startTestStandIn();
// The server is shared by all tests here, so each one starts from a reset.
beforeEach(() => standIn.reset());

describe('PaymentRepository.checkPaymentLock', () => {
  it('asks for the driver and reads the lock', async () => {
    await standIn.override({
      method: 'GET',
      path: '/api/driverpaymentaccount/a3f1c2d4-1001/paymentlock',
      status: 200,
      body: { isLocked: true, remainLockTime: 540, status: 4 },
    });
    await expect(new PaymentRepository().checkPaymentLock('a3f1c2d4-1001')).resolves.toEqual({
      isLocked: true,
      remainLockTime: 540,
      status: 4,
    });
  });

  it("reads the stand-in's own answer for a seeded driver", async () => {
    await expect(new PaymentRepository().checkPaymentLock('a3f1c2d4-1001')).resolves.toEqual({
      isLocked: false,
      remainLockTime: 0,
      status: 0,
    });
  });

  it('keeps an identifier inside its path segment', async () => {
    // Only the path sent matters, so a failed answer is swallowed; otherwise the rejection would
    // end the test before the path is checked.
    await new PaymentRepository().checkPaymentLock('a/b?c').catch(() => undefined);
    const [request] = await standIn.requests();
    // Left unescaped, the slash would add a path segment and the question mark would start a
    // query.
    expect(request?.path).toBe('/api/driverpaymentaccount/a%2Fb%3Fc/paymentlock');
  });

  // The status is 200 in both rows, so the failure comes from reading the body: 1.5 is a number,
  // but `req.int` takes whole ones only.
  it.each([
    ['a missing key', { isLocked: false, remainLockTime: 0 }],
    ['seconds with a fraction', { isLocked: true, remainLockTime: 1.5, status: 4 }],
  ])('fails on %s', async (_name, body) => {
    await standIn.override({ path: '/api/driverpaymentaccount/*', status: 200, body });
    await expect(new PaymentRepository().checkPaymentLock('d')).rejects.toBeInstanceOf(RecordError);
  });

  it("fails with the server's message for an unknown driver", async () => {
    // The promise is kept so that both checks look at one call.
    const failure = new PaymentRepository().checkPaymentLock('nobody');
    await expect(failure).rejects.toBeInstanceOf(ServerException);
    await expect(failure).rejects.toMatchObject({ message: 'Водитель не найден', statusCode: 404 });
  });
});
