/*
 * Checks the body built for a registration, above all how platform and position shape it, and
 * which answers yield a token to save.
 */
import { answeredToken, deviceRegistrationBody } from './deviceRegistration';

const build = { isDemo: '0', appID: 'com.tarvo', appVersion: '2.4.11' };

describe('device registration body', () => {
  it('an Android phone without a position: plaform_id "3", no latitude or longitude', () => {
    expect(deviceRegistrationBody({ token: 'tok', os: 'android', isTablet: false, build })).toEqual({
      device_token: 'tok',
      is_demo: '0',
      plaform_id: '3',
      app_id: 'com.tarvo',
      build_version: '2.4.11',
    });
  });

  it.each([
    ['ios', true, '2'],
    ['ios', false, '1'],
    ['android', true, '3'],
    ['web', false, '3'],
  ])('%s (tablet %s) registers as platform %s', (os, isTablet, id) => {
    // The tablet flag matters on iOS alone: an Android tablet is "3", just like the web.
    expect(deviceRegistrationBody({ token: 't', os, isTablet, build }).plaform_id).toBe(id);
  });

  it('carries the position when one is held, and only a complete one', () => {
    const withPosition = deviceRegistrationBody({
      token: 't',
      os: 'android',
      isTablet: false,
      build,
      position: { lat: 10.5, lng: -3 },
    });
    expect(withPosition).toMatchObject({ latitude: 10.5, longitude: -3 });
    // An empty object is truthy, so it is the number test on `lat` and `lng` that keeps the
    // position out.
    const empty = deviceRegistrationBody({ token: 't', os: 'android', isTablet: false, build, position: {} });
    expect(empty).not.toHaveProperty('latitude');
  });

  it.each([
    [{ device: { device_token: 'new' } }, 'new'],
    [{ device: {} }, null],
    [{ errors: [] }, null],
    [null, null],
  ])('answer %j keeps token %s', (answer, token) => {
    // An answer with `errors` has no `device`, so it gives null and no token is saved from it.
    expect(answeredToken(answer)).toBe(token);
  });
});
