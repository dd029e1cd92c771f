import { AppState, type AppStateStatus } from 'react-native';

import { followAppState } from './client';

let listeners: ((state: AppStateStatus) => void)[];
function startIn(state: string) {
  // A getter answers the property read; configurable lets the next case define it again.
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => state });
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => undefined };
  });
  const focused: (boolean | undefined)[] = [];
  followAppState((value) => focused.push(value));
  return focused;
}

it.each([
  ['background', [false]],
  ['inactive', [false]],
  ['active', [true]],
  ['unknown', []],
])('a start while the app is %s sets focus %j', (state, focused) => {
  expect(startIn(state)).toEqual(focused);
});

it('is focused only while the app is active', () => {
  const focused = startIn('active');
  for (const state of ['background', 'active', 'inactive'] as const) {
    for (const listener of listeners) listener(state);
  }
  expect(focused).toEqual([true, false, true, false]);
});
