/*
 * Runs scanCard against an installed fake: the answer follows the configured card, and a scan held
 * open blocks the next until it is finished.
 */
import { scanCard } from './cardScanner';
import { installFakeCardScanner } from '../test-utils/fakeCardScanner';

const OPTIONS = { hideLogo: true, suppressManualEntry: true, requireCardholderName: true, requireCvv: false };
const CARD = {
  cardType: 'Visa',
  cardNumber: '4111111111111111',
  expiryMonth: 12,
  expiryYear: 2030,
  cvv: '',
  cardholderName: 'Ada',
};

describe('card scanner', () => {
  it('finds the configured card, or cancels without one', async () => {
    const fake = installFakeCardScanner();
    await expect(scanCard(OPTIONS)).resolves.toEqual({ cancelled: true });
    fake.setCard(CARD);
    await expect(scanCard(OPTIONS)).resolves.toEqual({ cancelled: false, card: CARD });
    // A scan that ends cancelled is logged as a request too.
    expect(fake.requests).toEqual([OPTIONS, OPTIONS]);
    fake.restore();
  });

  it('refuses a second scan while one is under way', async () => {
    const fake = installFakeCardScanner();
    fake.setCard(CARD);
    fake.holdScans(true);
    const first = scanCard(OPTIONS);
    await expect(scanCard(OPTIONS)).rejects.toThrow('already under way');
    // Answers only the scan under way; holding stays on, so the next scan waits for a finish of
    // its own.
    fake.finish();
    await expect(first).resolves.toEqual({ cancelled: false, card: CARD });
    const next = scanCard(OPTIONS);
    fake.finish();
    // This would reject if the first finish had left its scan marked as under way.
    await expect(next).resolves.toMatchObject({ cancelled: false });
    fake.restore();
  });
});
