/*
 * Renders the editable account fields and sends only those that differ from the record. The record
 * becomes field texts through `profileValues`, the live texts are compared with it again by
 * `profileChanges` on each render, and that one change set both enables Save and becomes the
 * request body. A press runs `profileErrors` first and sends nothing while it names a field. A
 * draft kept under a fixed key carries unsaved text over the end of a session.
 */
import { useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';
import { View } from 'react-native';

import { GENDERS, type Me } from '@/contract';
import { useSingleFlight } from '@/core/single-flight';
import { FormError, useKeepOnSessionEnd, useKeptDraft } from '@/features/auth/forms';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Chip } from '@/ui/chip';
import { FieldLabel } from '@/ui/fields';
import { FLOATING_COLUMN } from '@/ui/floating';
import { FormTextField } from '@/ui/form-fields';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';
import { useToast } from '@/ui/toast';

import { useUpdateMe } from '@/features/auth/me';
import { AccentPicker } from './accent-pickers';
import {
  profileChanges,
  profileErrors,
  profileValues,
  type ProfileField,
  type ProfileFormValues,
} from '../profile-form-rules';
import { ProfilePicture } from './profile-picture';

/**
 * The empty value comes first and is the one `profileChanges` turns into null, so choosing it
 * clears a stored gender. Labels serve both as translation keys and as React keys, so they must
 * stay distinct.
 */
const GENDER_CHOICES = [
  { value: '', label: 'none' },
  ...GENDERS.map((value) => ({ value, label: value })),
] as const;

/**
 * Reading and keeping the draft must use the same key, or the typed text is not found again.
 */
const PROFILE_DRAFT = 'profile';

/** The panel's side padding. */
const PANEL_INSET = 20;

/**
 * Gender has no entry because its chips set only the empty value or a listed gender. The key type
 * of `fieldError` comes from this map, so a new field needs its message here first.
 */
const FIELD_ERRORS = {
  name: 'nameInvalid',
  phone: 'phoneInvalid',
  birthday: 'birthdayInvalid',
} as const;

export interface ProfileFormProps {
  me: Me;
  /** A failed refetch of the record while this form is shown, with its retry. */
  refetchError?: unknown;
  onRetry?: () => void;
}

/**
 * Another shopper's record needs a fresh mount, as the profile screen gives with its `key`,
 * because the default values are taken at the first render only.
 */
export function ProfileForm({ me, refetchError, onRetry }: ProfileFormProps) {
  const t = useTranslations('profile');
  const common = useTranslations('common');
  const describe = useErrorMessage();
  const toast = useToast();
  const update = useUpdateMe();
  const saving = useSingleFlight();
  // What was typed when the session ended under the form comes back with the same shopper.
  const kept = useKeptDraft<ProfileFormValues>(PROFILE_DRAFT);
  // Values come from the record once; a later record only moves the comparison base.
  const form = useForm<ProfileFormValues>({ defaultValues: kept ?? profileValues(me) });
  // The record's values lie underneath so that a field the form does not report still has text to
  // compare. When nothing differs the callback returns undefined, so an untouched form offers no
  // draft.
  useKeepOnSessionEnd(PROFILE_DRAFT, () => {
    const typed = { ...profileValues(me), ...form.getValues() };
    return Object.keys(profileChanges(me, typed)).length > 0 ? typed : undefined;
  });
  const values = useWatch({ control: form.control }) as ProfileFormValues;
  const [refused, setRefused] = useState<readonly ProfileField[]>([]);
  // With a stored phone of "+8801", an emptied field gives `{ phone: null }`, while " +8801 " is
  // trimmed to the same text, gives no change and leaves Save disabled.
  const changes = profileChanges(me, { ...profileValues(me), ...values });
  const empty = Object.keys(changes).length === 0;

  const save = () => {
    // Judged at the moment of the press; edits leave the list alone until the next press.
    const errors = profileErrors(changes, new Date());
    // Set even when the list is empty, so that a valid press clears the messages left by the one
    // before.
    setRefused(errors);
    if (errors.length > 0) return;
    // `changes` belongs to the render the press came from, so the set that was checked is the set
    // that is sent.
    saving.start(() => update.mutateAsync(changes), {
      onSuccess: (saved) => {
        // The store's answer becomes both the shown text and the new defaults, so any value it
        // changed on the way replaces what was typed.
        form.reset(profileValues(saved));
        toast.show({ message: t('saved') });
      },
    });
  };

  const fieldError = (field: keyof typeof FIELD_ERRORS) =>
    refused.includes(field) ? t(FIELD_ERRORS[field]) : undefined;
  // A failed save is shown before a failed refetch. The retry button below appears only for the
  // refetch, since `onRetry` repeats that and not the save.
  const errorLine = update.isError
    ? describe(update.error)
    : refetchError
      ? describe(refetchError)
      : undefined;

  return (
    <View
      className="mt-14 gap-5 rounded-t-[32px] bg-background pb-6"
      style={{ paddingHorizontal: PANEL_INSET }}
    >
      <View className="-mt-14 items-center gap-2">
        <ProfilePicture me={me} />
        <Text variant="heading" accessibilityRole="header">
          {me.name}
        </Text>
      </View>

      <FormTextField
        control={form.control}
        name="name"
        label={t('name')}
        autoComplete="name"
        error={fieldError('name')}
      />

      <View className="gap-1">
        <Text variant="label">{t('email')}</Text>
        <Text store>{me.email}</Text>
        <Text variant="caption">{t('emailNote')}</Text>
      </View>

      <FormTextField
        control={form.control}
        name="phone"
        label={t('phone')}
        optional
        hint={t('phoneHint')}
        keyboardType="phone-pad"
        autoComplete="tel"
        error={fieldError('phone')}
      />

      <FormTextField
        control={form.control}
        name="birthday"
        label={t('birthday')}
        optional
        hint={t('birthdayHint')}
        placeholder={t('birthdayPlaceholder')}
        keyboardType="numbers-and-punctuation"
        autoComplete="birthdate-full"
        error={fieldError('birthday')}
      />

      <View className="gap-2">
        <FieldLabel label={t('gender')} optional />
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={t('gender')}
          className="flex-row flex-wrap gap-2"
        >
          {GENDER_CHOICES.map((choice) => {
            // Compares with the form's text, not the record: a stored gender outside the list has
            // become empty in `profileValues`, so the first chip shows as selected.
            const selected = values.gender === choice.value;
            return (
              <Chip
                key={choice.label}
                label={t(choice.label)}
                selected={selected}
                onPress={() => form.setValue('gender', choice.value, { shouldDirty: true })}
              />
            );
          })}
        </View>
      </View>

      <View className="gap-2">
        <FormError message={errorLine} />
        {!update.isError && refetchError && onRetry ? (
          <Button variant="outline" size="sm" label={common('retry')} onPress={onRetry} />
        ) : null}
      </View>

      {/* A form a little taller than the screen rests with this row level with the floating
          toggle; Save keeps out of its column, so it is never under it, scrolled or not. */}
      <View
        className="flex-row items-center justify-between gap-3"
        style={{ paddingEnd: FLOATING_COLUMN - PANEL_INSET }}
      >
        <AccentPicker />
        <Button
          variant="accent"
          label={t('save')}
          className="min-w-[120px]"
          disabled={empty}
          loading={saving.isPending}
          onPress={save}
        />
      </View>
    </View>
  );
}
