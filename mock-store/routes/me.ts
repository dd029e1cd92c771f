/*
 * Lets a signed-in shopper read and change their profile, set or change a password, delete the
 * account and fetch a few counts. What a shopper is lives in two places: the auth library's
 * adapter holds the user, the accounts and the sessions, while the store's state holds the phone,
 * birthday and gender along with carts, uploads and the like. meOf joins the two for an answer,
 * and a deletion has to clear both. The handlers first turn guests away, then parse the body where
 * there is one, then run their business checks, and write only after these pass.
 */
import {
  ChangePasswordRequest,
  DeleteAccountRequest,
  UpdateMeRequest,
  type AccountDeleted,
  type Me,
  type MeOverview,
  type PasswordChange,
} from '@/contract';

import type { SessionUser } from '../auth';
import { meetsPasswordPolicy } from '../auth-guards';
import { fail, failValidation, jsonBody, ok, okWithEtag, type StoreContext } from '../http';
import { originOf } from '../images';
import { refuseGuest, sessionOf, shopperOf } from '../session';
import type { StoredProfile } from '../state';
import type { StoreRoutes } from './index';
import { userCartCount } from './cart';
import { unreadChatCountOf } from './chat';
import { UPLOADED_FILE_PATH } from './uploads';

/** How recent a sign-in must be to delete an account that has no password to confirm with. */
export const FRESH_SIGN_IN_SECONDS = 600;

// Digits with the usual separators, an optional leading "+", and 6 to 15 digits as E.164 allows.
const PHONE_SEPARATORS = /[\s().-]/g;
const PHONE_DIGITS = /^\+?\d{6,15}$/;

/** The calendar date behind "YYYY-MM-DD" exists: the contract checks only the layout. */
function isRealDate(text: string): boolean {
  // An engine may reject 2023-02-30 or roll it over to 2 March. The first gives NaN, the second
  // prints back as 2023-03-02, so both fail. The NaN test must come first because toISOString
  // throws on an invalid date.
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/**
 * The profile is spread last, so its fields win over any of the same name. A shopper with no
 * stored profile gets the default empty one. The one image URL stands in for all three sizes, and
 * without an image both keys are left out.
 */
function meOf(user: SessionUser, profile: StoredProfile = {}): Me {
  const image = user.image ?? undefined;
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    emailVerified: user.emailVerified,
    ...(image ? { imageUrl: image, image: { thumb: image, card: image, full: image } } : {}),
    ...profile,
  };
}

// Business refusals of the /me calls, by reason: 401 is kept for a missing session, which
// makes the app recheck it.
function refuse(c: StoreContext, reason: string, message: string) {
  switch (reason) {
    case 'EMAIL_TAKEN':
      return fail(c, 409, 'CONFLICT', message, { reason });
    case 'EMAIL_CHANGE_NOT_ALLOWED':
    case 'NOT_A_CUSTOMER':
    case 'RECENT_SIGN_IN_REQUIRED':
      return fail(c, 403, 'AUTHORIZATION_ERROR', message, { reason });
    // A reason not listed above becomes a 422, so a new one that needs another status must get its
    // own case.
    default:
      return fail(c, 422, 'VALIDATION_ERROR', message, { reason });
  }
}

const fieldError = (c: StoreContext, field: string, message: string, reason?: string) =>
  fail(c, 422, 'VALIDATION_ERROR', message, {
    ...(reason ? { reason } : {}),
    errors: { [field]: [message] },
  });

/**
 * The "credential" account is the one that carries a password; other providers have their own.
 * Both it and its hash are returned because they answer different questions: the hash says whether
 * there is a password to confirm, the account says whether a new one is updated or linked.
 */
async function passwordHashOf(c: StoreContext, userId: string) {
  const context = await c.get('auth').$context;
  const accounts = await context.internalAdapter.findAccounts(userId);
  const credential = accounts.find((account) => account.providerId === 'credential');
  return { context, credential, hash: credential?.password ?? undefined };
}

export const meRoutes: StoreRoutes = (api) => {
  api.get('/me', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    return ok(c, meOf(user, c.get('state').profiles.get(user.id)));
  });

  api.patch('/me', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const parsed = UpdateMeRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The changes are not valid');
    const changes = parsed.data;
    const state = c.get('state');
    const context = await c.get('auth').$context;

    if (changes.email !== undefined) {
      const email = changes.email.trim().toLowerCase();
      // The address already on the account passes as no change, and is not written again. For
      // another address both outcomes refuse; the lookup only decides between 409 and 403.
      if (email !== user.email) {
        // The sign-in address is the account's key: the app may not move it.
        if (await context.internalAdapter.findUserByEmail(email)) {
          return refuse(c, 'EMAIL_TAKEN', 'Another account already uses this email address');
        }
        return refuse(c, 'EMAIL_CHANGE_NOT_ALLOWED', 'The sign-in email cannot be changed here');
      }
    }
    let phone = changes.phone;
    if (typeof phone === 'string') {
      // "+880 1712-345678" becomes "+8801712345678", 13 digits, and that compact form is what gets
      // stored.
      const compact = phone.replace(PHONE_SEPARATORS, '');
      if (!PHONE_DIGITS.test(compact)) {
        return fieldError(
          c,
          'phone',
          'Enter a phone number with its country code',
          'PHONE_INVALID',
        );
      }
      phone = compact;
    }
    if (typeof changes.birthday === 'string' && !isRealDate(changes.birthday)) {
      return fieldError(c, 'birthday', 'This date does not exist');
    }
    // Undefined leaves the picture as it is, null clears it and a string replaces it.
    let image: string | null | undefined;
    if (changes.imageUploadId === null) image = null;
    else if (changes.imageUploadId !== undefined) {
      const upload = state.uploads.get(changes.imageUploadId);
      // Someone else's upload gets the same answer as a missing one, so the reply does not reveal
      // that it exists.
      if (!upload || upload.userId !== user.id) {
        return refuse(c, 'UPLOAD_NOT_FOUND', 'No such upload');
      }
      image = `${originOf(c)}${UPLOADED_FILE_PATH}/${changes.imageUploadId}`;
    }

    // The edits go to a copy, and the first write of this handler is the set below, after the last
    // refusal: a refused request changes nothing.
    const profile: StoredProfile = { ...state.profiles.get(user.id) };
    const fields = { phone, birthday: changes.birthday, gender: changes.gender };
    // Null removes a field, a string sets it and undefined leaves it. So a null phone with a
    // birthday of "1990-05-01" drops the phone, sets the birthday and keeps the stored gender.
    for (const [key, value] of Object.entries(fields) as [keyof StoredProfile, unknown][]) {
      if (value === null) delete profile[key];
      else if (typeof value === 'string') profile[key] = value;
    }
    state.profiles.set(user.id, profile);

    const userChanges = {
      ...(changes.name !== undefined ? { name: changes.name } : {}),
      ...(image !== undefined ? { image } : {}),
    };
    // When neither name nor picture changes the adapter is not called, and the answer is built
    // from the user already loaded.
    const updated = Object.keys(userChanges).length
      ? await context.internalAdapter.updateUser(user.id, userChanges)
      : user;
    return ok(c, meOf({ ...user, ...updated } as SessionUser, profile));
  });

  api.post('/me/password', async (c) => {
    // The whole session is needed here, not just the shopper, because its token marks the one
    // session to keep.
    const signedIn = await sessionOf(c);
    if (!signedIn) return refuseGuest(c);
    const parsed = ChangePasswordRequest.safeParse(await jsonBody(c));
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    const { newPassword } = parsed.data;
    const current = parsed.data.currentPassword ?? '';
    const { user, session } = signedIn;
    const { context, credential, hash } = await passwordHashOf(c, user.id);

    // An account without a password skips these checks and gets its first one, whatever current
    // password was sent.
    if (hash) {
      if (!current) {
        return refuse(c, 'CURRENT_PASSWORD_REQUIRED', 'Enter the current password');
      }
      if (!(await context.password.verify({ hash, password: current }))) {
        return refuse(c, 'CURRENT_PASSWORD_INCORRECT', 'The current password is incorrect');
      }
      // Plain text can be compared because the current password has just been verified against the
      // hash.
      if (newPassword === current) {
        return refuse(c, 'SAME_PASSWORD', 'The new password is the current one');
      }
    }
    if (!meetsPasswordPolicy(newPassword, c.get('state').data.config.auth.passwordPolicy)) {
      return refuse(c, 'PASSWORD_POLICY', "The password does not meet the store's rules");
    }

    const newHash = await context.password.hash(newPassword);
    // Linking when a credential already exists would leave the user with two, so an existing one
    // is updated even if it had no hash.
    if (credential)
      await context.internalAdapter.updateAccount(credential.id, { password: newHash });
    else {
      await context.internalAdapter.linkAccount({
        userId: user.id,
        providerId: 'credential',
        accountId: user.id,
        password: newHash,
      });
    }
    // Every other device is signed out; this one keeps its session.
    const sessions = await context.internalAdapter.listSessions(user.id);
    for (const other of sessions) {
      if (other.token !== session.token) await context.internalAdapter.deleteSession(other.token);
    }
    // The hash was read before the write, so it still tells whether there was a password before
    // this call.
    const answer: PasswordChange = { mode: hash ? 'CHANGED' : 'SET' };
    return ok(c, answer);
  });

  api.delete('/me', async (c) => {
    const signedIn = await sessionOf(c);
    if (!signedIn) return refuseGuest(c);
    // No body at all is taken as "{}", as for an account without a password.
    const parsed = DeleteAccountRequest.safeParse((await jsonBody(c)) ?? {});
    if (!parsed.success) return failValidation(c, parsed.error.issues, 'The request is not valid');
    const password = parsed.data.password ?? '';
    const { user, session } = signedIn;
    const state = c.get('state');
    // Staff are refused before any password is checked, so they get this reason whatever they
    // send.
    if (state.staffUserIds.has(user.id)) {
      return refuse(c, 'NOT_A_CUSTOMER', 'This account cannot be deleted in the app');
    }
    const { context, hash } = await passwordHashOf(c, user.id);
    if (hash) {
      // A missing password and a wrong one get the same reason.
      if (!password || !(await context.password.verify({ hash, password }))) {
        return refuse(c, 'PASSWORD_INCORRECT', 'The password is incorrect');
      }
    } else {
      // An account that signs in another way confirms by a fresh sign-in and no password.
      if (password) return refuse(c, 'PASSWORD_NOT_SET', 'This account has no password');
      // The age is in milliseconds, so the limit is 600,000: a session 9 minutes old (540,000)
      // passes, and so does one of exactly 10 minutes.
      const age = Date.now() - new Date(session.createdAt).getTime();
      if (age > FRESH_SIGN_IN_SECONDS * 1000) {
        return refuse(c, 'RECENT_SIGN_IN_REQUIRED', 'Sign in again to delete this account');
      }
    }

    await context.internalAdapter.deleteUserSessions(user.id);
    await context.internalAdapter.deleteAccounts(user.id);
    // After this call the remaining steps run without an await, so no other request sees the
    // store's state half cleared.
    await context.internalAdapter.deleteUser(user.id);
    const twoFactor = state.authTables.twoFactor ?? [];
    // Walking backwards keeps the index right while rows are removed. Going forwards, removing row
    // 1 would move row 2 into its place and skip it.
    for (let index = twoFactor.length - 1; index >= 0; index -= 1) {
      if (twoFactor[index]?.userId === user.id) twoFactor.splice(index, 1);
    }
    state.userCarts.delete(user.id);
    state.notifications.delete(user.id);
    state.addresses.delete(user.id);
    state.profiles.delete(user.id);
    // Sign-ins are keyed by email, unlike the maps above, which use the user id.
    state.signIns.delete(user.email);
    // A Map allows the current entry to be deleted while it is being walked.
    for (const [id, upload] of state.uploads)
      if (upload.userId === user.id) state.uploads.delete(id);
    const answer: AccountDeleted = { deleted: true };
    return ok(c, answer);
  });

  api.get('/me/overview', async (c) => {
    const user = await shopperOf(c);
    if (!user) return refuseGuest(c);
    const state = c.get('state');
    // The unread number is counted from the notifications themselves, so marking one as read needs
    // no separate counter kept in step.
    const overview: MeOverview = {
      cartItemCount: userCartCount(state, user.id),
      unreadNotificationCount: state.notificationsOf(user.id).filter((item) => !item.read).length,
      unreadChatMessageCount: unreadChatCountOf(state, user),
      wishlistProductIds: [],
    };
    return okWithEtag(c, overview);
  });
};
