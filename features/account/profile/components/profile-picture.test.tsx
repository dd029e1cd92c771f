/*
 * Drives the picture control through its buttons, with the image picker and the upload call mocked
 * and a fake account store answering `PATCH /me`. The tests cover the path from choosing a source,
 * through the upload, to the PATCH that names the upload's id, and check both what the shopper
 * reads and which calls were made. Shared call records, the toast and the store are renewed before
 * each test; a test scripts its own upload answers before it presses anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { Me } from '@/contract';
import { installFakeApi } from '@/core/api/test-support/fake-api';
import { ApiError, NetworkError } from '@/core/errors';
import { renderWithProviders } from '@/ui/test-utils';
import { useToastStore } from '@/ui/toast';

import { uploadPhoto } from '@/features/shop/api';
import { createFakeAccount, type FakeAccount } from '../../test-support/fake-account';
import { ProfilePicture } from './profile-picture';

// Jest lifts this call above the imports, so the component receives the same mocks. Only the three
// functions it calls are listed; using another one needs an entry here.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

// The multipart upload goes beside the JSON client, so it is scripted here.
jest.mock('@/features/shop/api', () => ({
  ...jest.requireActual('@/features/shop/api'),
  uploadPhoto: jest.fn(),
}));
const upload = jest.mocked(uploadPhoto);

const ME: Me = { id: 'u1', name: 'Ann', email: 'ann@example.com', emailVerified: true };
/**
 * The id is the only part that varies, so that a test can tell which upload a PATCH names.
 */
const uploaded = (id: string) => ({
  id,
  image: { thumb: 't', card: 'c', full: 'f' },
  mimeType: 'image/jpeg',
  size: 1,
});

let store: FakeAccount;

beforeEach(() => {
  // This forgets recorded calls but keeps answers set with `mockResolvedValue` or
  // `mockRejectedValue`, so a test that depends on a certain upload or permission answer must set
  // it itself.
  jest.clearAllMocks();
  // The toast lives in a store outside the rendered tree, so without this the message of one test
  // could satisfy the wait in the next.
  useToastStore.setState({ current: null });
  store = createFakeAccount();
  installFakeApi(store);
  // Echoes the sent body over the record, so a PATCH succeeds unless a test puts its own handler
  // in place.
  store.on('PATCH', '/me', (call) => store.success({ ...ME, ...(call.body as object) }));
  // No media type and no file name: the picker on some phones gives neither.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///p.jpg', width: 1, height: 1 }],
  } as ImagePicker.ImagePickerResult);
});

/**
 * The library row sits inside the sheet, and starting a change closes that sheet, so each attempt
 * has to open it again.
 */
async function chooseFromLibrary() {
  await fireEvent.press(screen.getByRole('button', { name: 'Change your picture' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Choose from your photos' }));
}

const toast = () => useToastStore.getState().current?.message;

describe('ProfilePicture', () => {
  it('tries an upload lost on the line once more after 1500 ms, then names it on the record', async () => {
    upload
      .mockRejectedValueOnce(new NetworkError('offline'))
      .mockResolvedValueOnce(uploaded('up-1'));
    await renderWithProviders(<ProfilePicture me={ME} />);
    const started = Date.now();
    await chooseFromLibrary();
    // `waitFor` gives up after 1000 ms by default, which is shorter than the 1500 ms pause before
    // the second upload.
    await waitFor(() => expect(toast()).toBe('Your picture was changed.'), { timeout: 4000 });
    // The bound is 100 ms under the real pause to allow for small timer differences; a retry with
    // no pause would still fall far below it.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    expect(upload).toHaveBeenCalledTimes(2);
    // The picked asset carries neither a name nor a media type, so these two values must have been
    // filled in before the upload.
    expect(upload.mock.calls[0]![1]).toEqual({
      uri: 'file:///p.jpg',
      name: 'photo.jpeg',
      type: 'image/jpeg',
    });
    expect(store.calls('PATCH', '/me').map((call) => call.body)).toEqual([
      { imageUploadId: 'up-1' },
    ]);
  });

  it('does not retry an upload the store refused, and shows its text', async () => {
    // Rejects each call and not just the first, so a mistaken retry would show in the call count
    // below.
    upload.mockRejectedValue(
      new ApiError(422, 'VALIDATION_ERROR', 'Files of this type are not taken', {
        reason: 'UPLOAD_TYPE_NOT_ALLOWED',
      }),
    );
    await renderWithProviders(<ProfilePicture me={ME} />);
    await chooseFromLibrary();
    await screen.findByTestId('form-error');
    expect(upload).toHaveBeenCalledTimes(1);
    expect(store.calls('PATCH', '/me')).toHaveLength(0);
  });

  it('uploads again on the next attempt after a refused PATCH', async () => {
    // Two different ids prove that the second attempt uploads afresh: a reused upload would send
    // "up-1" twice.
    upload.mockResolvedValueOnce(uploaded('up-1')).mockResolvedValueOnce(uploaded('up-2'));
    store.on('PATCH', '/me', () => ({
      status: 422,
      body: { success: false, code: 'VALIDATION_ERROR', reason: 'UPLOAD_NOT_FOUND', message: '' },
    }));
    await renderWithProviders(<ProfilePicture me={ME} />);
    await chooseFromLibrary();
    await screen.findByTestId('form-error');
    // Takes the place of the refusing handler, so the same presses now succeed. The PATCH refused
    // earlier stays in the call record and is expected below.
    store.on('PATCH', '/me', (call) => store.success({ ...ME, ...(call.body as object) }));
    await chooseFromLibrary();
    await waitFor(() => expect(toast()).toBe('Your picture was changed.'));
    expect(store.calls('PATCH', '/me').map((call) => call.body)).toEqual([
      { imageUploadId: 'up-1' },
      { imageUploadId: 'up-2' },
    ]);
  });

  it('removes the picture with one PATCH and no upload; no remove entry without a picture', async () => {
    const { rerender } = await renderWithProviders(<ProfilePicture me={ME} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Change your picture' }));
    expect(screen.queryByRole('button', { name: 'Remove the picture' })).toBeNull();
    // The sheet stays open across the rerender, so the remove row can be pressed without opening
    // it again.
    await rerender(<ProfilePicture me={{ ...ME, imageUrl: 'https://x/p.jpg' }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove the picture' }));
    await waitFor(() => expect(toast()).toBe('Your picture was removed.'));
    expect(upload).not.toHaveBeenCalled();
    // Removal is the same PATCH with null in place of an upload id.
    expect(store.calls('PATCH', '/me').map((call) => call.body)).toEqual([{ imageUploadId: null }]);
  });

  it('tells how to allow a refused camera and uploads nothing', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: false,
    } as ImagePicker.CameraPermissionResponse);
    await renderWithProviders(<ProfilePicture me={ME} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Change your picture' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Take a photo' }));
    expect(
      await screen.findByText('Allow the camera in your phone’s settings to take a photo.'),
    ).toBeTruthy();
    // The component leaves before the launch when permission is not granted, so a call here would
    // mean that the check was passed over.
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(upload).not.toHaveBeenCalled();
  });

  it.each([
    ['the library', 'Choose from your photos', () => picker.launchImageLibraryAsync],
    ['the camera permission', 'Take a photo', () => picker.requestCameraPermissionsAsync],
    ['the camera', 'Take a photo', () => picker.launchCameraAsync],
  ])('says so when %s fails, until a picture is chosen', async (_what, row, call) => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({
      granted: true,
    } as ImagePicker.CameraPermissionResponse);
    // The one-time rejection is used up before the standing answer. In the library row, the first
    // press therefore fails and the second gets the normal picture from `beforeEach`; in the
    // permission row, the rejection comes ahead of the grant set above.
    call().mockRejectedValueOnce(new Error('No activity to return to'));
    upload.mockResolvedValueOnce(uploaded('up-1'));
    await renderWithProviders(<ProfilePicture me={ME} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Change your picture' }));
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(
      await screen.findByText('Something went wrong on our end. Please try again later.'),
    ).toBeTruthy();
    expect(upload).not.toHaveBeenCalled();

    // A failed picker leaves the sheet open, so the library row is pressed directly.
    await fireEvent.press(screen.getByRole('button', { name: 'Choose from your photos' }));
    await waitFor(() => expect(toast()).toBe('Your picture was changed.'));
    expect(screen.queryByTestId('form-error')).toBeNull();
  });
});
