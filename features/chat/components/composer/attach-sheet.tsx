/*
 * Shows a sheet that turns one choice into a message attachment or a pick problem. The attachment
 * policy decides the menu rows; a row with a picker runs it at once, and the product row swaps the
 * menu for the product search. Both ways out call the local close first, which resets the page and
 * calls onClose, and then report to the parent through onAttach or onProblem. The parent owns
 * visibility and the chosen attachment, while the sheet holds just its current page.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { AttachmentPolicy } from '@/contract';
import { useTranslations } from '@/i18n';
import { IconCircle, type IconCircleTone } from '@/ui/badges';
import type { IconName } from '@/ui/icon';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

import {
  pickDocument,
  pickPhoto,
  sharedProductOf,
  takePhoto,
  takesImages,
  type ChatAttachmentDraft,
  type PickProblem,
  type PickResult,
} from '../../attachments';
import { ProductSearch } from './product-search';

export interface AttachSheetProps {
  visible: boolean;
  onClose: () => void;
  policy?: AttachmentPolicy;
  onAttach: (attachment: ChatAttachmentDraft) => void;
  onProblem: (problem: PickProblem) => void;
}

/**
 * A null result means that nothing came of the pick: run then leaves the sheet open and reports
 * nothing.
 */
type Picker = (policy: AttachmentPolicy) => Promise<PickResult>;

/**
 * A row without a picker opens the product page instead. Title and hint are catalog keys,
 * translated when the sheet renders.
 */
interface MenuOption {
  key: string;
  icon: IconName;
  tone: IconCircleTone;
  title: 'attachPhoto' | 'attachCamera' | 'attachFile' | 'attachProduct';
  hint: 'attachPhotoHint' | 'attachCameraHint' | 'attachFileHint' | 'attachProductHint';
  picker?: Picker;
}

/** The menu a conversation's policy allows; without a policy only a product can be shared. */
export function attachOptions(policy: AttachmentPolicy | undefined): MenuOption[] {
  // A policy that lists just application/pdf gives file and product; one that also lists
  // image/jpeg gives photo, camera, file and product, in that order.
  const images = takesImages(policy);
  const options: MenuOption[] = [];
  if (images) {
    options.push(
      {
        key: 'photo',
        icon: 'image',
        tone: 'success',
        title: 'attachPhoto',
        hint: 'attachPhotoHint',
        picker: pickPhoto,
      },
      {
        key: 'camera',
        icon: 'camera',
        tone: 'warning',
        title: 'attachCamera',
        hint: 'attachCameraHint',
        picker: takePhoto,
      },
    );
  }
  // Any policy brings the file row, even one that lists pictures alone.
  if (policy) {
    options.push({
      key: 'file',
      icon: 'paperclip',
      tone: 'neutral',
      title: 'attachFile',
      hint: 'attachFileHint',
      picker: pickDocument,
    });
  }
  options.push({
    key: 'product',
    icon: 'package',
    tone: 'accent',
    title: 'attachProduct',
    hint: 'attachProductHint',
  });
  return options;
}

interface AttachOptionProps {
  icon: IconName;
  tone: IconCircleTone;
  title: string;
  hint: string;
  leadsOn?: boolean;
  onPress: () => void;
}

function AttachOption({ icon, tone, title, hint, leadsOn = false, onPress }: AttachOptionProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={hint}
      onPress={onPress}
      className="min-h-[56px] flex-row items-center gap-3 py-2"
    >
      <IconCircle icon={icon} tone={tone} />
      <View className="flex-1">
        <Text variant="label">{title}</Text>
        <Text className="text-[13px] leading-[18px] text-muted">{hint}</Text>
      </View>
      {leadsOn ? <Icon name="chevron-right" size={18} directional className="text-muted" /> : null}
    </Pressable>
  );
}

/** Offers a photo, a camera shot, a file or a product to add to the message. */
export function AttachSheet({ visible, onClose, policy, onAttach, onProblem }: AttachSheetProps) {
  const t = useTranslations('chat');
  // The sheet stays mounted in the composer while hidden, so this page outlives a closing unless
  // close resets it.
  const [page, setPage] = useState<'menu' | 'product'>('menu');

  const close = () => {
    setPage('menu');
    onClose();
  };

  // The sheet stays open while the picker works. It closes before the result is passed on, so an
  // error line in the composer is not left behind an open sheet. The policy check also narrows the
  // type for the picker call.
  const run = async (picker: Picker) => {
    if (!policy) return;
    const result = await picker(policy);
    if (result === null) return;
    close();
    if ('attachment' in result) onAttach(result.attachment);
    else onProblem(result.problem);
  };

  const product = page === 'product';
  return (
    <Sheet
      visible={visible}
      onClose={close}
      // The system back steps from the search to the menu before it closes the sheet.
      onBack={product ? () => setPage('menu') : undefined}
      title={t(product ? 'attachProduct' : 'attachTitle')}
      size={product ? 'tall' : 'fit'}
    >
      {product ? (
        <ProductSearch
          onChoose={(card) => {
            // Closing first puts the page back to the menu, so the next opening does not start in
            // the search.
            close();
            onAttach({ kind: 'product', product: sharedProductOf(card) });
          }}
        />
      ) : (
        attachOptions(policy).map((option) => (
          <AttachOption
            key={option.key}
            icon={option.icon}
            tone={option.tone}
            title={t(option.title)}
            hint={t(option.hint)}
            leadsOn={!option.picker}
            onPress={() => {
              if (option.picker) void run(option.picker);
              else setPage('product');
            }}
          />
        ))
      )}
    </Sheet>
  );
}
