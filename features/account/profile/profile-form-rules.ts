import { GENDERS, type Me, type UpdateMeRequest } from '@/contract';

/** The four fields the profile form edits, always as text: empty means "none". */
export interface ProfileFormValues {
  name: string;
  phone: string;
  birthday: string;
  /** Empty, or one of `GENDERS`. */
  gender: string;
}

export type ProfileField = 'name' | 'phone' | 'birthday' | 'gender';

const FIELD_ORDER: readonly ProfileField[] = ['name', 'phone', 'birthday', 'gender'];

const DAY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const isGender = (value: string | undefined): value is (typeof GENDERS)[number] =>
  (GENDERS as readonly string[]).includes(value ?? '');

export function profileValues(me: Me): ProfileFormValues {
  return {
    name: me.name,
    phone: me.phone ?? '',
    birthday: me.birthday ?? '',
    // A gender the store keeps outside the list shows as not set.
    gender: isGender(me.gender) ? me.gender : '',
  };
}

// String.prototype.trim strips exactly the white space and line terminators the store trims.
function clearable(typed: string, stored: string | undefined): string | null | undefined {
  const trimmed = typed.trim();
  if (trimmed === (stored ?? '')) return undefined;
  return trimmed === '' ? null : trimmed;
}

/** Only what differs from the record; an empty result means nothing to save. */
export function profileChanges(me: Me, values: ProfileFormValues): UpdateMeRequest {
  const changes: UpdateMeRequest = {};
  const name = values.name.trim();
  if (name !== me.name) changes.name = name;
  const phone = clearable(values.phone, me.phone);
  if (phone !== undefined) changes.phone = phone;
  const birthday = clearable(values.birthday, me.birthday);
  if (birthday !== undefined) changes.birthday = birthday;
  if (values.gender !== (me.gender ?? '')) {
    changes.gender = values.gender === '' ? null : (values.gender as (typeof GENDERS)[number]);
  }
  return changes;
}

/**
 * A real calendar day whose 00:00 UTC has passed. Years before 0100 are refused: no shopper
 * was born then, and such a text is almost always a mistyped year.
 */
export function isPastDay(text: string, now: Date): boolean {
  const match = DAY_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (year < 100) return false;
  const start = new Date(Date.UTC(2000, 0, 1));
  start.setUTCFullYear(year, month - 1, day);
  const real =
    start.getUTCFullYear() === year &&
    start.getUTCMonth() === month - 1 &&
    start.getUTCDate() === day;
  return real && start.getTime() < now.getTime();
}

/** The fields the store would refuse, in form order; empty when the change set may be sent. */
export function profileErrors(changes: UpdateMeRequest, now: Date): ProfileField[] {
  const refused = new Set<ProfileField>();
  // Lengths count UTF-16 units, as the store does.
  if (typeof changes.name === 'string' && (changes.name.length < 2 || changes.name.length > 100)) {
    refused.add('name');
  }
  if (typeof changes.phone === 'string' && changes.phone.length > 40) refused.add('phone');
  if (typeof changes.birthday === 'string' && !isPastDay(changes.birthday, now)) {
    refused.add('birthday');
  }
  if (typeof changes.gender === 'string' && !isGender(changes.gender)) refused.add('gender');
  return FIELD_ORDER.filter((field) => refused.has(field));
}
