/**
 * PickerInputComponant: the country drop-down and, while the country is "Tunisia", the region
 * drop-down under it.
 *
 * Props:
 * - `countryNames` (required): the country names to offer; each is the value of its entry, shown
 *   under its name in the interface's language, the entries in that language's alphabetical order.
 * - `countryPrompt`, `regionPrompt`: the first entry of each picker, standing for "none chosen"
 *   (the empty value); the catalogue's "select a country" and "select your region" by default.
 * - `value` with `onChange`: given together, the host owns the choice: the pickers show `value`
 *   and report every change to `onChange`. Without them the widget keeps its own choice (empty at
 *   first) and reports it to nobody.
 *
 * A change of country always clears the region, so a region is never left with another country.
 */
import { Picker } from '@react-native-picker/picker';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { fieldText } from '../ui/palette';
import { FormStyles } from '../ui/styles';
import { countryChoices, regionChoices } from './countries';

export interface CountryRegion {
  country: string;
  region: string;
}

export interface PickerInputProps {
  countryNames: readonly string[];
  countryPrompt?: string;
  regionPrompt?: string;
  value?: CountryRegion;
  onChange?: (value: CountryRegion) => void;
}

const NOTHING_CHOSEN: CountryRegion = { country: '', region: '' };

export function PickerInputComponant({
  countryNames,
  countryPrompt,
  regionPrompt,
  value,
  onChange,
}: PickerInputProps) {
  const { t, i18n } = useTranslation();
  const [ownChoice, setOwnChoice] = useState(NOTHING_CHOSEN);
  const choice = value ?? ownChoice;
  const change = onChange ?? setOwnChoice;
  const { language } = i18n;
  const choices = useMemo(() => countryChoices(countryNames, language), [countryNames, language]);

  const chooseCountry = (country: string) => {
    if (country !== choice.country) change({ country, region: '' });
  };

  return (
    <View>
      <View style={FormStyles.CountryPickerInput}>
        <Picker
          style={[styles.picker, choice.country === '' && styles.prompt]}
          accessibilityLabel={t('account.place.country')}
          testID="countryPicker"
          selectedValue={choice.country}
          onValueChange={(country) => chooseCountry(String(country))}
        >
          <Picker.Item
            label={countryPrompt ?? t('account.place.countryPrompt')}
            value=""
            color={fieldText.placeholder}
          />
          {choices.map(({ label, value }) => (
            <Picker.Item key={value} label={label} value={value} color={fieldText.typed} />
          ))}
        </Picker>
      </View>
      {choice.country === 'Tunisia' ? (
        <View style={FormStyles.RegionPickerInput}>
          <Picker
            style={[styles.picker, choice.region === '' && styles.prompt]}
            accessibilityLabel={t('account.place.region')}
            testID="regionPicker"
            selectedValue={choice.region}
            onValueChange={(region) => change({ country: choice.country, region: String(region) })}
          >
            <Picker.Item
              label={regionPrompt ?? t('account.place.regionPrompt')}
              value=""
              color={fieldText.placeholder}
            />
            {regionChoices(choice.country, language).map(({ label, value }) => (
              <Picker.Item key={value} label={label} value={value} color={fieldText.typed} />
            ))}
          </Picker>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    flex: 1,
    height: '100%',
    color: fieldText.typed,
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
  // The prompt stands where nothing is chosen yet: drawn as a placeholder.
  prompt: { color: fieldText.placeholder },
});
