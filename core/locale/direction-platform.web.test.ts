import { STORAGE_KEYS } from '@/core/keys';

/** The browser's direction stand-in as a page load finds it, over the stored language. */
function loadWith(stored: string | undefined): boolean {
  let rtl = false;
  jest.isolateModules(() => {
    const { storage } = jest.requireActual<typeof import('@/core/storage')>('@/core/storage');
    if (stored === undefined) storage.remove(STORAGE_KEYS.locale);
    else storage.set(STORAGE_KEYS.locale, stored);
    rtl = jest
      .requireActual<typeof import('./direction-platform.web')>('./direction-platform.web')
      .directionPlatform.isRtl();
  });
  return rtl;
}

it.each([
  ['{"locale":"ar","chosen":true}', true],
  ['{"locale":"ur-PK","chosen":false}', true],
  ['{"locale":"fr","chosen":true}', false],
  ['not json', false],
  [undefined, false],
])('a page over the stored language %s runs right to left: %s', (stored, rtl) => {
  expect(loadWith(stored)).toBe(rtl);
});
