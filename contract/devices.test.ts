/*
 * Tests both edges of the token length and the exact spelling of the platforms. Length is counted
 * in UTF-16 units, two for this emoji, so 101 of them make 202 and fail although only 101
 * characters show.
 */
import { RegisterDeviceRequest } from './devices';

describe('RegisterDeviceRequest', () => {
  it.each<[string, boolean, Record<string, unknown>]>([
    ['a token of 1 unit', true, { token: 't', platform: 'android' }],
    ['a token of 200 units', true, { token: 't'.repeat(200), platform: 'ios' }],
    ['an empty token', false, { token: '', platform: 'android' }],
    ['a token of 201 units', false, { token: 't'.repeat(201), platform: 'android' }],
    ['a token of 101 emoji (202 units)', false, { token: '😀'.repeat(101), platform: 'ios' }],
    ['platform "Android"', false, { token: 't', platform: 'Android' }],
    ['platform "web"', false, { token: 't', platform: 'web' }],
    ['no platform', false, { token: 't' }],
  ])('with %s', (_name, ok, value) => {
    expect(RegisterDeviceRequest.safeParse(value).success).toBe(ok);
  });
});
