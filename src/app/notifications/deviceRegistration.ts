// The body of a device registration (POST devices); `plaform_id` is spelt as the shop expects it.
export interface DeviceRegistration {
  device_token: string;
  is_demo: string;
  plaform_id: '1' | '2' | '3';
  app_id: string;
  build_version: string;
  latitude?: number;
  longitude?: number;
  user_email?: string;
}

export interface DevicePosition {
  lat?: number;
  lng?: number;
}

interface RegistrationInput {
  token: string;
  os: string;
  isTablet: boolean;
  build: { isDemo: string; appID: string; appVersion: string };
  position?: DevicePosition | null;
}

// "3" for every platform but iOS; on iOS "2" for a tablet and "1" for a phone.
export function platformId(os: string, isTablet: boolean): DeviceRegistration['plaform_id'] {
  if (os !== 'ios') return '3';
  return isTablet ? '2' : '1';
}

function hasPosition(position: DevicePosition | null | undefined): position is Required<DevicePosition> {
  return !!position && typeof position.lat === 'number' && typeof position.lng === 'number';
}

export function deviceRegistrationBody({
  token,
  os,
  isTablet,
  build,
  position,
}: RegistrationInput): DeviceRegistration {
  const body: DeviceRegistration = {
    device_token: token,
    is_demo: build.isDemo,
    plaform_id: platformId(os, isTablet),
    app_id: build.appID,
    build_version: build.appVersion,
  };
  if (hasPosition(position)) {
    body.latitude = position.lat;
    body.longitude = position.lng;
  }
  return body;
}

// A registration answer carries `device` with the token the shop now holds.
export function answeredToken(answer: unknown): string | null {
  const device = (answer as { device?: { device_token?: unknown } } | null)?.device;
  return device && typeof device.device_token === 'string' && device.device_token !== ''
    ? device.device_token
    : null;
}
