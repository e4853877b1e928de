/*
 * Pins down what is read from recognised text: number, issuer, expiry and holder's name, or null
 * when the number or the expiry is missing.
 */
import { cardTypeOf, passesLuhn, readCardText } from './cardText';

describe('reading a card from recognised text', () => {
  // In the sixth row the later of two dates wins. In the seventh, the first 16 digits fail Luhn
  // with a sum of 53, and starts at 1234, 5678 and 9010 match no issuer, so the search reaches
  // 4111.
  it.each([
    ['4111 1111 1111 1111\nVALID THRU 12/30\nADA LOVELACE', '4111111111111111', 'Visa', 12, 2030],
    ['5555-5555-5555-4444 exp 01/2029', '5555555555554444', 'MasterCard', 1, 2029],
    ['BANK\n3782 822463 10005\n07 / 31', '378282246310005', 'American Express', 7, 2031],
    ['6011 1111 1111 1117 09/28', '6011111111111117', 'Discover', 9, 2028],
    ['3530 1113 3330 0000 11/27', '3530111333300000', 'JCB', 11, 2027],
    ['MEMBER SINCE 01/19\n4111 1111 1111 1111\nVALID THRU 12/30', '4111111111111111', 'Visa', 12, 2030],
    ['4000 1234 5678 9010 4111 1111 1111 1111 12/30', '4111111111111111', 'Visa', 12, 2030],
  ])('reads %j', (text, number, type, month, year) => {
    expect(readCardText(text)).toMatchObject({
      cardNumber: number,
      cardType: type,
      expiryMonth: month,
      expiryYear: year,
    });
  });

  // Lines with card words such as DEBIT or GOLD are passed over, and a name not in capitals is not
  // taken, yet the card is still read.
  it.each([
    ['4111 1111 1111 1111\nVALID THRU 12/30\nADA LOVELACE', 'ADA LOVELACE'],
    ["VISA DEBIT\nGOLD MEMBER\n4111 1111 1111 1111 12/30\nJ. O'NEIL-SMITH", "J. O'NEIL-SMITH"],
    ['4111 1111 1111 1111 12/30\nAda Lovelace', ''],
    ['4111 1111 1111 1111 12/30', ''],
  ])('reads the holder’s name in %j as %j', (text, name) => {
    expect(readCardText(text)?.cardholderName).toBe(name);
  });

  // Raising the last digit from 1 to 2 lifts the Luhn sum from 30 to 31.
  it.each([
    ['a number that fails the Luhn rule', '4111 1111 1111 1112 12/30'],
    ['no expiry', '4111 1111 1111 1111'],
    ['an impossible month', '4111 1111 1111 1111 13/30'],
    ['no number', 'VALID THRU 12/30'],
  ])('finds nothing with %s', (_case, text) => {
    expect(readCardText(text)).toBeNull();
  });

  it('checks the Luhn rule and the issuer prefixes', () => {
    expect(passesLuhn('79927398713')).toBe(false); // too short for a card
    expect(passesLuhn('4012888888881881')).toBe(true);
    expect(cardTypeOf('2221000000000009')).toBe('MasterCard');
    // Its Luhn sum is 140, so only the unknown prefix rules it out.
    expect(cardTypeOf('9999999999999995')).toBe('');
  });
});
