/*
 * Checks which text, if any, the commission line shows for a given preview, with the fleet's wish
 * to hide its commission as the second input.
 */
import { commissionLine } from './balance-withdrawal-commision-widget';
import type { CommissionPreview } from './use-commission-preview';

/**
 * The error is empty unless a row passes one, since commissionLine tests it before it looks at the
 * commission.
 */
const answered = (commission: number, pay: number, error = ''): CommissionPreview => ({
  state: 'answered',
  response: { commission, pay, error },
});

describe('commissionLine', () => {
  // The line quotes the pay, not the commission: 50 and 4950 give "4950.0". A whole sum keeps one
  // decimal, and 1477.5 stays as it is.
  it.each<[name: string, preview: CommissionPreview, hideCommission: boolean, line: string | null]>([
    ['a commission', answered(50, 4950), false, 'С учетом комиссии 4950.0'],
    ['a payout with kopecks', answered(22.5, 1477.5), false, 'С учетом комиссии 1477.5'],
    ['no commission', answered(0, 6000), false, 'Без комиссии'],
    // The fleet may keep its commission to itself: then the line says nothing at all.
    ['a commission the fleet hides', answered(50, 4950), true, null],
    ['no commission the fleet hides', answered(0, 6000), true, null],
    ['a refused sum', answered(0, 0, 'Превышен суточный лимит'), false, 'Превышен суточный лимит'],
    ['a failed question', { state: 'failed', text: 'Выплаты приостановлены' }, false, 'Выплаты приостановлены'],
    ['nothing asked', { state: 'none' }, false, null],
  ])('%s', (_name, preview, hideCommission, line) => {
    expect(commissionLine(preview, hideCommission)).toBe(line);
  });
});
