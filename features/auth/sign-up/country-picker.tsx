/*
 * Shows a searchable list of countries in a sheet and reports the one that is tapped. The parent
 * owns both the visibility and the selection; only the search text is held here. Typing filters
 * the rows on the next render, and a tap reaches its row while the keyboard is open, because the
 * list lets its children handle taps.
 */
import { useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';

import { searchCountries, type Country } from '@/features/auth/countries';
import { useTranslations } from '@/i18n';
import { Icon } from '@/ui/icon';
import { SearchField } from '@/ui/select';
import { Sheet } from '@/ui/sheet';
import { Text } from '@/ui/text';

export interface CountryPickerProps {
  visible: boolean;
  selected: Country;
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/** The country sheet of the phone field; its search text outlives a close and reopen. */
export function CountryPicker({ visible, selected, onSelect, onClose }: CountryPickerProps) {
  const t = useTranslations('auth');
  const [search, setSearch] = useState('');
  // Worked out from the text on every render, so there is no second list to keep in step with the
  // search.
  const rows = searchCountries(search);

  return (
    <Sheet visible={visible} onClose={onClose} title={t('country')} size="tall">
      <View className="gap-3">
        <SearchField
          label={t('searchCountry')}
          placeholder={t('searchCountry')}
          value={search}
          onChangeText={setSearch}
          autoFocus={visible}
        />
        <FlatList
          style={{ height: 430 }}
          data={rows}
          keyExtractor={(row) => row.code}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            // Compared by code, as in keyExtractor, so the tick does not depend on both being the
            // same object.
            const isSelected = item.code === selected.code;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.name}, +${item.dial}`}
                accessibilityState={{ selected: isSelected }}
                onPress={() => {
                  // The choice is reported before the close is asked for; the sheet stays up until
                  // the parent turns visible off.
                  onSelect(item);
                  onClose();
                }}
                className="min-h-[44px] flex-row items-center gap-2 py-2 active:opacity-70"
              >
                <Text className="flex-1">{item.name}</Text>
                <Text className="text-muted">{`+${item.dial}`}</Text>
                {isSelected ? <Icon name="check" size={18} className="text-accent" /> : null}
              </Pressable>
            );
          }}
        />
      </View>
    </Sheet>
  );
}
