/*
 * Checks the contact page at two levels: the pure functions that turn the shop's channels into
 * tiles, a layout choice and a colour, then the rendered page, where a press must reach the
 * system's link opener. A fresh shop harness and a fake linking layer surround each test, so
 * opened links are recorded and can be compared.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import { installAccountHarness, settle, type AccountHarness } from '../../test-utils/accountHarness';
import { fakeNavigation } from '../../test-utils/fakeNavigation';
import { installFakeLinking, type FakeLinking } from '../../test-utils/fakeLinking';
import { renderWithStore } from '../../test-utils/storeRender';
import { storeView } from '../../test-utils/storeViewFixture';
import { contactTiles, ContactUsScreen, iconColour, isGridStyle } from './ContactUsScreen';

let shop: AccountHarness;
let links: FakeLinking;

beforeEach(() => {
  shop = installAccountHarness();
  links = installFakeLinking();
});

// Undone in the reverse order of installing.
afterEach(() => {
  links.restore();
  shop.restore();
});

/**
 * Reduces tiles to title and link pairs, so the icons are not compared.
 */
const titles = (channels: Record<string, unknown>) => contactTiles(channels).map((t) => [t.title, t.link]);

describe('the contact tiles', () => {
  it('names single channels by their word alone, several by the word and the address', () => {
    expect(titles({ email: ['a@shop.test'], phone: ['+1 555'], website: 'https://shop.test' })).toEqual([
      ['Email', 'mailto:a@shop.test'],
      ['Call', 'tel:+1 555'],
      ['Website', 'https://shop.test'],
    ]);
    // The word and the address are joined without a space, and the test pins that.
    expect(titles({ email: ['a@shop.test', 'b@shop.test'] })).toEqual([
      ['Emaila@shop.test', 'mailto:a@shop.test'],
      ['Emailb@shop.test', 'mailto:b@shop.test'],
    ]);
  });

  it('offers messages without calls, and no website for an empty one', () => {
    expect(titles({ phone: [], message: ['+1 555'], website: '' })).toEqual([['Message', 'sms:+1 555']]);
    expect(contactTiles(undefined)).toEqual([]);
  });

  // Covers text and number alike: undefined and 'grid' parse to no number and count as the list,
  // as '0' does.
  it.each([
    ['0', false],
    [undefined, false],
    ['grid', false],
    ['1', true],
    [2, true],
  ])('style %p is the grid: %p', (style, grid) => expect(isGridStyle({ style })).toBe(grid));

  it.each([
    ['1f6feb', '#1f6feb'],
    ['', '#FF9900'],
    [undefined, '#FF9900'],
  ])('icon colour of %p', (activecolor, colour) => expect(iconColour({ activecolor })).toBe(colour));
});

describe('the contact page', () => {
  it("hands a tile's link to the system", async () => {
    const config = storeView();
    // The cast lets the test give just the channels it needs.
    config.storeview.instant_contact = { style: '1', email: ['a@shop.test'], phone: ['+1 555'] } as never;
    AppGlobals.setMerchantConfig(config);
    await renderWithStore(
      <ContactUsScreen navigation={fakeNavigation(['Home', 'ContactUs'])} route={{ name: 'ContactUs' }} />,
    );
    expect(screen.getByTestId('contact-grid')).toBeTruthy();
    // Tiles are numbered across the groups, e-mail first, so with one address and one number the
    // phone is tile 1.
    await fireEvent.press(screen.getByTestId('contact-tile-1'));
    await settle();
    expect(links.opened).toEqual(['tel:+1 555']);
  });

  it('stays empty without channels', async () => {
    await renderWithStore(
      <ContactUsScreen navigation={fakeNavigation(['Home', 'ContactUs'])} route={{ name: 'ContactUs' }} />,
    );
    // queryAllByTestId gives an empty array when nothing matches, where getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId(/^contact-tile-/)).toEqual([]);
  });
});
