/*
 * Renders BillPage against a test server that logs requests and can be told how to answer, and
 * drives the form by its test ids. The first test checks that a bad amount stops before the
 * network and that the same form can then be sent; the second that a refusal leaves the page open
 * with its input.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startTestStandIn } from '@/test-support/stand-in';
import { clearStores, signInAs } from '@/test-support/stores';
import { renderPage } from '@/test-support/render-page';

import { BillPage } from './bill-page';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true, replace: jest.fn() }) }));

const standIn = startTestStandIn();
const PHONE = '+79000000040';
const SELL = '/fleet/ParkOne/hs/KKT/v1/Sell';

beforeEach(async () => {
  await standIn.reset();
  await clearStores();
});

/**
 * Other calls may be logged too, so only those to the sale path are counted.
 */
const sales = async () => (await standIn.requests()).filter((request) => request.path === SELL);

describe('BillPage', () => {
  it('never sends an amount with two separators, says why, and sends once it is mended', async () => {
    await signInAs(standIn, PHONE, 'ParkOne');
    const onClose = jest.fn();
    renderPage(<BillPage onClose={onClose} />);
    // Each comma becomes a point, giving "1.250.5", which is no number, so readAmount returns null
    // and nothing is posted.
    fireEvent.changeText(screen.getByTestId('bill-amount'), '1,250,5');
    fireEvent.changeText(screen.getByTestId('bill-phone'), '9161234567');
    fireEvent.press(screen.getByTestId('bill-send'));
    expect(await screen.findByText('Сумма указана неверно')).toBeTruthy();
    expect(await sales()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('bill-amount'), '1250,5');
    fireEvent.press(screen.getByTestId('bill-send'));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const [sale] = await sales();
    // The pattern is anchored at the end: the sum must come last, as an unquoted number.
    expect(sale?.body).toMatch(/"clientPhoneNumber":"\+79161234567","sum":1250\.5}$/);
  });

  it('keeps the form and reports a refused sale', async () => {
    await signInAs(standIn, PHONE, 'ParkOne');
    await standIn.override({ path: SELL, status: 400, body: 'Касса не отвечает' });
    const onClose = jest.fn();
    renderPage(<BillPage onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('bill-amount'), '300');
    fireEvent.changeText(screen.getByTestId('bill-phone'), '9161234567');
    fireEvent.press(screen.getByTestId('bill-send'));
    expect(await screen.findByText('Касса не отвечает')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('bill-amount').props.value).toBe('300');
  });
});
