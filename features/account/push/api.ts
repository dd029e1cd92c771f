// The device calls of push: registration per shopper and its removal.
import {
  DEVICE_PLATFORMS,
  Device,
  DeviceRemoval,
  type DevicePlatform,
  type RegisterDeviceRequest,
} from '@/contract/devices';
import { api, pathSegment } from '@/core/api';

/** The platform this build registers for push, or null when push is unsupported. */
export function pushPlatform(): DevicePlatform | null {
  return (DEVICE_PLATFORMS as readonly string[]).includes('android') ? 'android' : null;
}

export function registerDevice(locale: string, body: RegisterDeviceRequest): Promise<Device> {
  return api.data({ locale, path: '/devices', method: 'POST', auth: 'user', body }, Device);
}

export function removeDevice(locale: string, token: string): Promise<DeviceRemoval> {
  return api.data(
    { locale, path: `/devices/${pathSegment(token)}`, method: 'DELETE', auth: 'user' },
    DeviceRemoval,
  );
}
