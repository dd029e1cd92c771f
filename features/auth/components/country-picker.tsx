import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';

import { useTranslations } from '@/i18n';
import { Icon } from '@/ui/icon';
import { Pressable } from '@/ui/press';
import { SearchField } from '@/ui/select';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

import { searchCountries, type Country } from '../countries';

const LIST_HEIGHT = 430;

export interface CountryPickerProps {
  visible: boolean;
  selected: Country;
  onSelect: (country: Country) => void;
  /** Called after each selection and when the sheet is dismissed. */
  onClose: () => void;
}

/** The country sheet of the sign-up form; its search stays as typed while the form is shown. */
export function CountryPicker({ visible, selected, onSelect, onClose }: CountryPickerProps) {
  const t = useTranslations('auth');
  const [search, setSearch] = useState('');
  const field = useRef<TextInput>(null);
  const rows = searchCountries(search);

  // The search takes the focus each time the sheet shows.
  useEffect(() => {
    if (visible) field.current?.focus();
  }, [visible]);

  return (
    <Sheet visible={visible} onClose={onClose} title={t('country')} size="tall">
      <SearchField
        ref={field}
        label={t('searchCountry')}
        placeholder={t('searchCountry')}
        value={search}
        onChangeText={setSearch}
      />
      {/* "handled": a row takes the tap while the keyboard is still open. */}
      <ScrollView
        style={{ height: LIST_HEIGHT, marginTop: 12 }}
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
      >
        {rows.map((country) => {
          const isSelected = country.code === selected.code;
          return (
            <Pressable
              key={country.code}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => {
                onSelect(country);
                onClose();
              }}
              className="min-h-[48px] flex-row items-center gap-3 px-1 active:opacity-70"
            >
              <View className="flex-1 flex-row items-center gap-2">
                <Text>{country.name}</Text>
                <Text className="text-muted">{`+${country.dial}`}</Text>
              </View>
              {isSelected ? <Icon name="check" size={18} className="text-accent" /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </Sheet>
  );
}
