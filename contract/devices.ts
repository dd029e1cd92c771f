/*
 * Holds the zod schemas for registering a device, describing it and answering its removal, with
 * one platform list behind both uses.
 */
import { z } from 'zod';

import { utf16Range } from './text';

export const DEVICE_PLATFORMS = ['ios', 'android'] as const;

export const DevicePlatform = z.enum(DEVICE_PLATFORMS);
export type DevicePlatform = z.infer<typeof DevicePlatform>;

/**
 * The 1 to 200 limit binds the request only; Device takes a token of any length.
 */
export const RegisterDeviceRequest = z.object({
  token: utf16Range(1, 200),
  platform: DevicePlatform,
});
export type RegisterDeviceRequest = z.infer<typeof RegisterDeviceRequest>;

export const Device = z.object({
  token: z.string(),
  platform: DevicePlatform,
  locale: z.string(),
});
export type Device = z.infer<typeof Device>;

export const DeviceRemoval = z.object({
  removed: z.boolean(),
});
export type DeviceRemoval = z.infer<typeof DeviceRemoval>;
