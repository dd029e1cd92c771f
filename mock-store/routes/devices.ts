import { RegisterDeviceRequest, type Device, type DeviceRemoval } from '@/contract';

import { failValidation, jsonBody, ok } from '../http';
import { refuseGuest, shopperOf } from '../session';
import type { StoreRoutes } from './index';

export const deviceRoutes: StoreRoutes = (api) => {
  // A token belongs to the shopper who registered it last, in the language of that call.
  api.post('/devices', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = RegisterDeviceRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    const locale = c.req.param('lang') ?? 'en';
    c.get('state').devices.set(parsed.data.token, { userId: user.id, ...parsed.data, locale });
    const device: Device = { ...parsed.data, locale };
    return ok(c, device);
  });

  // Removing a token of someone else, or one never registered, removes nothing.
  api.delete('/devices/:token', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const devices = c.get('state').devices;
    const token = c.req.param('token');
    const mine = devices.get(token)?.userId === user.id;
    if (mine) devices.delete(token);
    const removal: DeviceRemoval = { removed: mine };
    return ok(c, removal);
  });
};
