/*
 * Asks for confirmation before signing the shopper out. The row opens a sheet whose confirm button
 * runs the sign-out and then closes it, while cancelling or dismissing closes it without that
 * call. Whether the sheet is open is local state; whether a sign-out is running comes from
 * useSignOut and drives the button's loading state.
 */
import { useState } from 'react';

import { useSignOut } from '@/features/auth';
import { useTranslations } from '@/i18n';
import { Button } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { RowGroup } from '@/ui/settings';
import { Sheet, SheetActions } from '@/ui/sheet';
import { Text } from '@/ui/text';

/** The sign-out row and the sheet that confirms it. */
export function SignOutGroup() {
  const t = useTranslations('account');
  const { signOut, isPending } = useSignOut();
  const [open, setOpen] = useState(false);

  // A failed sign-out is caught inside, so this promise does not reject and the button can drop it
  // with void.
  const confirm = async () => {
    // Sign-out swallows its own failures; the sheet closes either way.
    await signOut().catch(() => undefined);
    // Reached only after the sign-out has settled, which keeps the sheet and its loading button up
    // until then.
    setOpen(false);
  };

  return (
    <>
      <RowGroup>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('signOut')}
          onPress={() => setOpen(true)}
          className="min-h-[52px] flex-row items-center gap-3 py-3.5 active:opacity-70"
        >
          <Icon name="sign-out" size={22} className="text-danger" />
          <Text className="text-danger">{t('signOut')}</Text>
        </Pressable>
      </RowGroup>
      <Sheet
        visible={open}
        title={t('signOutTitle')}
        onClose={() => setOpen(false)}
        footer={
          <SheetActions>
            <Button variant="secondary" label={t('cancel')} onPress={() => setOpen(false)} />
            <Button
              variant="danger"
              label={t('signOutConfirm')}
              loading={isPending}
              onPress={() => void confirm()}
            />
          </SheetActions>
        }
      >
        <Text>{t('signOutBody')}</Text>
      </Sheet>
    </>
  );
}
