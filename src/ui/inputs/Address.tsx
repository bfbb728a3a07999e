import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';

import { Config } from '@/core/config/buildConfig';
import { useTexts } from '@/core/texts';
import { places, type PlaceDetails, type PlacePrediction } from '@/platform/places';
import { goBack } from '../navigation';
import { ICONS, ICONS_MAP } from '../icons';
import { Text } from '../text';
import { Brand, fp, Layout } from '../theme';
import type { InputOption, StoredAddress } from '../inputSheet/inputSheetTypes';
import { FieldLabel, fieldStyles } from './FieldLabel';

/** Pause in typing after which predictions are asked for. */
export const PREDICTIONS_DELAY_MS = 250;
/** The places service answers in English. */
const PLACES_LANGUAGE = 'en';

type AddressDescription = Pick<PlacePrediction, 'description'> & Partial<PlacePrediction>;

export interface AddressProps {
  option: InputOption;
  /** A picked place: its description, and its details (with the coordinates) when the service gave them. */
  onPress: (description: AddressDescription, details?: PlaceDetails | null) => void;
  /** When the service finds nothing, the typed text is offered as the one entry (a place it does not know). */
  offerTypedText?: boolean;
  testID?: string;
}

/** Handle of the entry that stands for the typed text: no place of the service, so no details to ask for. */
const TYPED_TEXT_ENTRY = '';

/** The entries offered for `typed`: the service's, or, when it found none and the field offers it, the typed text alone. */
function addressEntries(found: readonly PlacePrediction[], typed: string, offerTypedText: boolean): PlacePrediction[] {
  if (found.length || !offerTypedText) return [...found];
  const text = typed.trim();
  return text ? [{ description: text, place_id: TYPED_TEXT_ENTRY }] : [];
}

const isStoredAddress = (value: unknown): value is StoredAddress =>
  !!value && typeof value === 'object' && typeof (value as StoredAddress).address === 'string' && !!(value as StoredAddress).address;

/** The ADDRESS row: a places autocomplete field; it shows no error state of its own. */
export function Address({ option, onPress, offerTypedText = false, testID }: AddressProps) {
  const { t } = useTexts();
  const [text, setText] = useState('');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const asked = useRef(0);
  const report = useRef(onPress);
  report.current = onPress;

  useEffect(() => {
    const value = option.value;
    if (typeof value === 'string') setText(value);
    else if (isStoredAddress(value)) {
      setText(value.address as string);
      report.current({ description: value.address as string }, { geometry: { location: value.location as { lat: number; lng: number } } });
    }
  }, [option.value]);

  useEffect(() => () => clearTimeout(timer.current), []);

  const type = (typed: string) => {
    setText(typed);
    clearTimeout(timer.current);
    const ask = ++asked.current;
    timer.current = setTimeout(() => {
      places
        .getPredictions({ input: typed, key: Config.GOOGLE_API_KEY ?? '', language: PLACES_LANGUAGE })
        .then((found) => {
          // An answer to an older text must not replace the newer one's.
          if (ask === asked.current) setPredictions(addressEntries(found, typed, offerTypedText));
        })
        // A service that cannot answer finds nothing either.
        .catch(() => {
          if (ask === asked.current) setPredictions(addressEntries([], typed, offerTypedText));
        });
    }, PREDICTIONS_DELAY_MS);
  };

  const pick = async (prediction: PlacePrediction) => {
    asked.current++;
    clearTimeout(timer.current);
    setPredictions([]);
    setText(prediction.description);
    if (prediction.place_id === TYPED_TEXT_ENTRY) {
      report.current(prediction, null);
      return;
    }
    const details = await places
      .getPlaceDetails({ placeId: prediction.place_id, key: Config.GOOGLE_API_KEY ?? '', language: PLACES_LANGUAGE })
      .catch(() => undefined);
    report.current(prediction, details ?? null);
  };

  const remove = () => {
    option.onDelete?.();
    goBack();
  };

  const id = testID ?? option.testID;
  return (
    <View style={fieldStyles.block}>
      <FieldLabel renderIcon={option.renderIcon} label={option.label} />
      <NativeTextInput
        value={text}
        onChangeText={type}
        placeholder={option.placeholder}
        placeholderTextColor={Brand.grey300}
        editable={!option.disabled}
        autoCorrect={false}
        testID={id}
        accessibilityLabel={id}
        style={[fieldStyles.input, option.disabled && fieldStyles.disabled]}
      />
      {predictions.length ? (
        <View style={styles.list} testID={id ? `${id}-predictions` : undefined}>
          {predictions.map((prediction, index) => (
            <Pressable
              key={prediction.place_id || 'typed'}
              onPress={() => void pick(prediction)}
              style={[styles.prediction, index > 0 && styles.separated]}
              testID={id ? `${id}-prediction-${index}` : undefined}
              accessibilityRole="button"
            >
              <Text style={styles.predictionText} numberOfLines={2}>
                {prediction.description}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {option.onDelete ? (
        <Pressable style={styles.delete} onPress={remove} testID="deleteAddressButton" accessibilityRole="button">
          {ICONS_MAP[ICONS.DELETE_ICON]?.() ?? null}
          <Text style={styles.deleteText}>{t('profile.deleteAddress')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: Layout.spacing.xxsmall, borderWidth: 1, borderColor: Brand.grey100, borderRadius: 8, backgroundColor: Brand.white },
  prediction: { paddingVertical: Layout.spacing.premedium + 2, paddingHorizontal: Layout.spacing.small + 4 },
  separated: { borderTopWidth: 1, borderTopColor: Brand.grey100 },
  predictionText: { color: Brand.grey900, fontSize: fp(14) },
  delete: { flexDirection: 'row', alignItems: 'center', marginTop: Layout.spacing.medium },
  deleteText: { color: Brand.redA500, fontSize: fp(16), marginLeft: Layout.spacing.small },
});
