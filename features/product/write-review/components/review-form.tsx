/*
 * Collects a rating, title, text and photos for a product review, new or existing, in a single
 * draft held in state. The draft starts from one kept when a session ended, or else from the
 * review being edited, and the fields replace parts of it. Submitting checks the draft against the
 * limits and hands it to the caller only when no problem is found; the caller passes back pending
 * and error. Picked photos arrive later through the picker's callback and are merged into whatever
 * the draft holds by then.
 */
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import type { ImageSet, MyReview, ReviewLimits } from '@/contract';
import { isApiError } from '@/core/errors';
import type { LocalFile } from '@/core/network';
import { useKeepOnSessionEnd, useKeptDraft } from '@/features/auth/forms';
import { useTranslations } from '@/i18n';
import { AppImage } from '@/ui/app-image';
import { Button, IconButton } from '@/ui/buttons';
import { TextField } from '@/ui/fields';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { choiceProps } from '@/ui/readers';
import { useErrorMessage } from '@/ui/states';
import { Text } from '@/ui/text';

import {
  draftOf,
  hasProblems,
  photoKey,
  problemsOf,
  withPicked,
  type DraftPhoto,
  type ReviewDraft,
} from '../draft-rules';
import { usePhotoPicker, type PickProblem } from '../use-photo-picker';

// Refusals whose own words say more than the catalog's, when the store sent any.
const SERVER_WORDED = new Set([
  'NOT_REVIEWABLE',
  'ALREADY_REVIEWED',
  'UPLOAD_TOO_LARGE',
  'UPLOAD_TYPE_NOT_ALLOWED',
]);

/** The footer's text for a failed submit. */
export function useSubmitErrorText(): (error: unknown) => string {
  // The fallback for an error without a listed reason or without a message.
  const describe = useErrorMessage();
  return useCallback(
    (error: unknown) =>
      isApiError(error) && error.reason && SERVER_WORDED.has(error.reason) && error.message
        ? error.message
        : describe(error),
    [describe],
  );
}

/**
 * Typed as a full record, so a new pick problem does not compile until it has a text key.
 */
const PICK_PROBLEM_KEYS: Record<PickProblem, 'photoType' | 'photoSize' | 'cameraDenied'> = {
  type: 'photoType',
  size: 'photoSize',
  camera: 'cameraDenied',
  // No text of its own: a photo that could not be had is one that could not be added.
  failed: 'photoType',
};

export interface ReviewFormProps {
  product: { name: string; image?: ImageSet };
  limits: ReviewLimits;
  /**
   * Absent for a new review; when given, it fills the starting draft unless a kept draft exists.
   */
  review?: MyReview;
  pending: boolean;
  /**
   * Both null and undefined mean there is no failure to show.
   */
  error?: unknown;
  onSubmit: (draft: ReviewDraft) => void;
  /** Names the draft kept when the session ends under the form, one per review. */
  draftName: string;
}

/**
 * At a rating of 3, stars 1 to 3 are filled but only star 3 is marked as the choice, so the radio
 * group has a single selected entry.
 */
function RatingStars({ rating, onRating }: { rating: number; onRating: (n: number) => void }) {
  const t = useTranslations('reviewWrite');
  return (
    <View accessibilityRole="radiogroup" className="flex-row">
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          {...choiceProps(n === rating)}
          accessibilityLabel={t('star', { count: n })}
          onPress={() => onRating(n)}
          className="size-11 items-center justify-center"
        >
          <Icon
            name="star"
            size={34}
            filled={n <= rating}
            className={n <= rating ? 'text-rating' : 'text-muted'}
          />
        </Pressable>
      ))}
    </View>
  );
}

function PhotoThumb({
  photo,
  index,
  onRemove,
}: {
  photo: DraftPhoto;
  /**
   * Zero-based; the remove label adds one, so the first photo reads as number 1.
   */
  index: number;
  onRemove: () => void;
}) {
  const t = useTranslations('reviewWrite');
  return (
    <View className="size-20">
      <AppImage
        image={photo.kind === 'kept' ? photo.photo.image : photo.file.uri}
        size="thumb"
        decorative
        className="size-20 rounded-lg"
      />
      <View className="absolute -end-2 -top-2">
        <IconButton
          icon="close"
          variant="floating"
          label={t('removePhoto', { index: index + 1 })}
          onPress={onRemove}
        />
      </View>
    </View>
  );
}

export function ReviewForm({
  product,
  limits,
  review,
  pending,
  error,
  onSubmit,
  draftName,
}: ReviewFormProps) {
  const t = useTranslations('reviewWrite');
  const errorText = useSubmitErrorText();
  const kept = useKeptDraft<ReviewDraft>(draftName);
  // The initializer runs on the first render only, so a later change to the review does not
  // overwrite what the shopper typed.
  const [draft, setDraft] = useState<ReviewDraft>(() => kept ?? draftOf(review));
  // A draft equal to its starting review yields undefined, so an untouched form offers nothing to
  // keep. The comparison is on JSON text, which also depends on the order of the keys.
  useKeepOnSessionEnd(draftName, () =>
    JSON.stringify(draft) !== JSON.stringify(draftOf(review)) ? draft : undefined,
  );
  // Never set back to false: field errors stay hidden until the first submit, then are recomputed
  // on each render and go away as the draft is corrected.
  const [submitted, setSubmitted] = useState(false);
  const problems = submitted ? problemsOf(draft, limits) : {};
  // With a limit of 5 and 3 photos this is 2; at zero or below, both add buttons are hidden.
  const free = limits.maxPhotos - draft.photos.length;

  // The updater form matters here: the pick finishes later, and text typed or photos removed in
  // the meantime would be lost if an older draft were spread.
  const onPicked = useCallback(
    (files: LocalFile[]) =>
      setDraft((now) => ({ ...now, photos: withPicked(now.photos, files, limits.maxPhotos) })),
    [limits.maxPhotos],
  );
  const picker = usePhotoPicker(limits.photo, onPicked);

  const submit = () => {
    setSubmitted(true);
    // Checks the draft directly, since problems still comes from the render before submitted was
    // set and is empty on the first press.
    if (!hasProblems(problemsOf(draft, limits))) onSubmit(draft);
  };

  const textError =
    problems.text === 'short'
      ? t('textShort', { min: limits.textMinLength })
      : problems.text === 'long'
        ? t('textLong', { max: limits.textMaxLength })
        : undefined;
  // One line serves both cases, and a picker problem hides the too-many message.
  const photoCaption = picker.problem
    ? t(PICK_PROBLEM_KEYS[picker.problem])
    : problems.photos
      ? t('photosTooMany', { max: limits.maxPhotos })
      : undefined;

  // Thumbs are keyed and removed by photoKey, not by index, so a removal drops the intended photo
  // even if the list has shifted. The library picker is told how many photos still fit, and
  // maxLength stops typing at the title and text limits.
  return (
    <View className="gap-5">
      <View className="flex-row items-center gap-3">
        <AppImage image={product.image} size="thumb" decorative className="size-14 rounded-lg" />
        <Text variant="label" numberOfLines={2} className="flex-1">
          {product.name}
        </Text>
      </View>

      <View className="gap-1">
        <Text variant="label">{t('ratingLabel')}</Text>
        <RatingStars rating={draft.rating} onRating={(rating) => setDraft({ ...draft, rating })} />
        {problems.rating ? (
          <Text variant="caption" className="text-danger">
            {t('ratingMissing')}
          </Text>
        ) : null}
      </View>

      <TextField
        label={t('titleLabel')}
        optional
        value={draft.title}
        maxLength={limits.titleMaxLength}
        onChangeText={(title) => setDraft({ ...draft, title })}
        error={problems.title ? t('titleLong', { max: limits.titleMaxLength }) : undefined}
      />

      <TextField
        label={t('textLabel')}
        placeholder={t('textPlaceholder')}
        multiline
        textAlignVertical="top"
        inputClassName="min-h-[112px]"
        value={draft.text}
        maxLength={limits.textMaxLength}
        onChangeText={(text) => setDraft({ ...draft, text })}
        hint={t('counter', { count: draft.text.length, max: limits.textMaxLength })}
        error={textError}
      />

      <View className="gap-2">
        <Text variant="label">{t('photosLabel')}</Text>
        <Text variant="caption">{t('photosHint', { max: limits.maxPhotos })}</Text>
        {draft.photos.length > 0 ? (
          <View className="flex-row flex-wrap gap-3 pt-2">
            {draft.photos.map((photo, index) => (
              <PhotoThumb
                key={photoKey(photo)}
                photo={photo}
                index={index}
                onRemove={() =>
                  setDraft((now) => ({
                    ...now,
                    photos: now.photos.filter((other) => photoKey(other) !== photoKey(photo)),
                  }))
                }
              />
            ))}
          </View>
        ) : null}
        {free > 0 ? (
          <View className="flex-row gap-2">
            <Button
              variant="outline"
              size="sm"
              icon="image-add"
              label={t('addPhotos')}
              onPress={() => void picker.fromLibrary(free)}
            />
            <Button
              variant="outline"
              size="sm"
              icon="camera"
              label={t('takePhoto')}
              onPress={() => void picker.fromCamera()}
            />
          </View>
        ) : null}
        {photoCaption ? (
          <Text variant="caption" className="text-danger">
            {photoCaption}
          </Text>
        ) : null}
      </View>

      <View className="gap-2">
        {error !== undefined && error !== null ? (
          <Text accessibilityLiveRegion="polite" className="text-danger">
            {errorText(error)}
          </Text>
        ) : null}
        <Text variant="caption">{limits.publicationMessage}</Text>
        <Button variant="accent" label={t('submit')} loading={pending} onPress={submit} />
      </View>
    </View>
  );
}
