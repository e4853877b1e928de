/*
 * Exercises the coupon box against a fake shop, for both the cart and the checkout page. Each test
 * hands the box a bare page with fixed totals, presses through the rendered controls, and then
 * inspects the requests, toasts, tracked events and store actions that result. The shared fakes
 * are rebuilt before each test and restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AppGlobals } from '../../services/AppGlobals';
import { EventRegistry } from '../../services/EventRegistry';
import { pathOf } from '../../test-utils/catalogFixtures';
import { checkoutStoreView } from '../../test-utils/checkoutFixtures';
import { installFakeDialogs, type FakeDialogs } from '../../test-utils/fakeDialogs';
import { flushAsync, installFakeHttp, type FakeHandler, type FakeHttp } from '../../test-utils/fakeHttp';
import { resetServices } from '../../test-utils/resetServices';
import { renderWithStore } from '../../test-utils/storeRender';
import { CouponCodeBox } from './CouponCodeBox';
import { nth } from '../../test-utils/entries';

let http: FakeHttp;
let dialogs: FakeDialogs;

// The cart's answer, or the review's on the checkout page.
function couponAnswer(code: string, message: string): FakeHandler {
  // The address decides the shape: a onepage request gets its totals nested under the order, while
  // other requests get them at the top level beside the items.
  return (request) => {
    const total = { coupon_code: code };
    return {
      json: request.address.includes('orders/onepage')
        ? { order: { total }, message: [message] }
        : { quoteitems: [], total, message: [message] },
    };
  };
}
let tracked: Record<string, unknown>[];

beforeEach(() => {
  resetServices();
  AppGlobals.setMerchantConfig(checkoutStoreView());
  dialogs = installFakeDialogs();
  http = installFakeHttp(couponAnswer('SAVE10', 'You used coupon code "SAVE10".'));
  tracked = [];
  // The handler looks up the variable at each event, so it fills the array made for the current
  // test. The void drops the number that push returns.
  EventRegistry.events = { actions: [{ active: true, content: (event) => void tracked.push(event) }] };
});

afterEach(() => {
  http.restore();
  dialogs.restore();
});

/**
 * The receiver is a mock, so an answer never changes the data given here: after a request the page
 * still holds its starting totals.
 */
function page(data: unknown) {
  return { props: { data }, setData: jest.fn() };
}

async function showBox(parent: ReturnType<typeof page>, isCart = true) {
  const rendered = await renderWithStore(<CouponCodeBox parent={parent} is_cart={isCart} />);
  return rendered;
}

/**
 * Waiting inside act lets the request and its answer settle before the next expectation reads the
 * screen.
 */
const press = async (testID: string) =>
  act(async () => {
    await fireEvent.press(screen.getByTestId(testID));
    await flushAsync(20);
  });

describe('the coupon box', () => {
  it('toasts and sends nothing for an empty code', async () => {
    await showBox(page({ total: {} }));
    // These totals have no code field, so the input has to be opened through the header first.
    await press('coupon-header');
    await press('coupon-button');
    expect(dialogs.toasts.map((t) => t.text)).toEqual(['Please re-enter your code!!']);
    expect(http.requests).toHaveLength(0);
  });

  it.each([
    [true, 'keloconnector/rest/v2/quoteitems', 'cart_action'],
    [false, 'keloconnector/rest/v2/orders/onepage', 'checkout_action'],
  ])('applies a typed code (cart %s) and hands the answer to the page', async (isCart, path, event) => {
    const parent = page(isCart ? { total: { coupon_code: '' } } : { order: { total: { coupon_code: '' } } });
    const { actions } = await showBox(parent, isCart);
    await act(async () => fireEvent.changeText(screen.getByTestId('coupon-input'), 'SAVE10'));
    await press('coupon-button');
    const request = http.last();
    expect([pathOf(request), request.method, JSON.parse(String(request.body))]).toEqual([
      path,
      'PUT',
      { coupon_code: 'SAVE10' },
    ]);
    expect(tracked).toEqual([{ event, action: 'apply_coupon_code', coupon_code: 'SAVE10' }]);
    expect(parent.setData).toHaveBeenCalledWith(expect.objectContaining({ reload_data: true }));
    // Only the action types are compared, not which loading state each one sets.
    expect(actions.map((a) => a.type)).toEqual(['showLoading', 'showLoading']);
  });

  it('sends no more of a pasted code than the shop keeps', async () => {
    await showBox(page({ total: { coupon_code: '' } }));
    const input = screen.getByTestId('coupon-input');
    expect(input.props.maxLength).toBe(255);
    // The event calls the handler directly and is not held back by maxLength, so the 10000
    // characters arrive whole and the cut to 255 has to happen in the box.
    await act(async () => fireEvent.changeText(input, 'C'.repeat(10000)));
    await press('coupon-button');
    expect(JSON.parse(String(http.last().body))).toEqual({ coupon_code: 'C'.repeat(255) });
  });

  it('removes the applied code with an empty code, tracked under the removed one', async () => {
    await showBox(page({ total: { coupon_code: 'SAVE10' } }));
    expect(screen.getByTestId('coupon-input').props.editable).toBe(false);
    expect(screen.getByTestId('coupon-input').props.value).toBe('SAVE10');
    await press('coupon-button');
    // An empty code is sent here because one is already applied; with none applied, the same empty
    // value only brings a toast.
    expect(JSON.parse(String(http.last().body))).toEqual({ coupon_code: '' });
    expect(nth(tracked, 0).coupon_code).toBe('SAVE10');
  });

  it('forgets a code that the shop did not apply', async () => {
    // Replaces the accepting answer set up before each test with one whose totals carry an empty
    // code.
    http.answerWith(couponAnswer('', 'The coupon is not valid.'));
    await showBox(page({ total: {} }));
    await press('coupon-header');
    await act(async () => fireEvent.changeText(screen.getByTestId('coupon-input'), 'NOPE'));
    await press('coupon-button');
    expect(screen.getByTestId('coupon-input').props.value).toBe('');
  });

  it('stays open while the totals carry the code field at all', async () => {
    // The field counts even when its value is empty, so the input shows without a header press,
    // and pressing the header does not close it.
    await showBox(page({ total: { coupon_code: '' } }));
    expect(screen.getByTestId('coupon-input')).toBeTruthy();
    await press('coupon-header');
    expect(screen.getByTestId('coupon-input')).toBeTruthy();
  });
});
