/*
 * Searches for places and keeps the chosen ones as chips for one side of the filters, departure or
 * arrival. Typing starts a delayed lookup, a tapped suggestion is resolved to its details and made
 * into a chip, and the chip goes up through a callback; the lists themselves come back in through
 * the props. Search text, suggestions and radius are held here, and the radius leaves only on
 * validation. Typing and cancelling share one timer and one request counter, so a late answer
 * cannot bring back an abandoned search.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { selectUser } from '@/account';
import { Config } from '@/core/config/buildConfig';
import { useTexts } from '@/core/texts';
import { showAlert } from '@/platform/alertDialog';
import { places, type PlaceDetails, type PlacePrediction } from '@/platform/places';
import { Button } from '@/ui/buttons';
import { PlainTextInput, type PlainTextInputHandle } from '@/ui/inputs';
import { Text } from '@/ui/text';
import { Brand, HitSlops, hp, wp } from '@/ui/theme';
import { InputTypes } from '@/missions/data';
import { ArrivalDrawing, ChipCloseDrawing, SearchDrawing } from '../filters/filterIcons';
import { styles } from '../filters/filtersStyles';
import { chipLabel, type PlaceChip } from '../filters/filtersRules';
import { DistanceSlider } from './DistanceSlider';
import { PLACES_QUERY, placeChipOf, SEARCH_DELAY_MS } from './placeFilterRules';

export interface AddressInputProps {
  inputType: InputTypes;
  valuesMap: { departureMapOfFilters: PlaceChip[]; arrivalMapOfFilters: PlaceChip[] };
  onAddAddressRow: (place: PlaceChip) => void;
  /**
   * The index is the chip's position in the list of the side being edited, not an identifier.
   */
  removeAddressRowElement: (index: number) => void;
  /**
   * Receives the radius in km at the moment the button is pressed; slider moves before that stay
   * in this component.
   */
  validateCustomMapOfFilters: (radius: number) => void;
}

interface ValuesProps {
  isFocused: boolean;
  isSuggetionsShown: boolean;
  currentValues: PlaceChip[];
  removeAddressRowElement: (index: number) => void;
  setDistance: (km: number) => void;
  distance: number;
}

/** The chosen places as chips; the radius slider follows a single place. */
function Values({ isFocused, isSuggetionsShown, currentValues, removeAddressRowElement, setDistance, distance }: ValuesProps) {
  // Chips and slider give way to the suggestions while a search is under way. Both flags are
  // needed: a focused but empty field still shows the chips.
  if (isFocused && isSuggetionsShown) return null;
  return (
    <View>
      <View style={styles.values}>
        {currentValues.map((chip, index) => (
          <View key={`${index}-${chipLabel(chip)}`} style={styles.valueChip} testID={`placeChip-${index}`}>
            <Text style={styles.chipText}>{chipLabel(chip)}</Text>
            <Pressable
              onPress={() => removeAddressRowElement(index)}
              hitSlop={HitSlops.medium}
              testID={`placeChipRemove-${index}`}
              accessibilityRole="button"
            >
              <ChipCloseDrawing width={wp(20)} height={wp(20)} />
            </Pressable>
          </View>
        ))}
      </View>
      {currentValues.length === 1 ? <DistanceSlider value={distance} onValueChange={setDistance} /> : null}
    </View>
  );
}

function ValidateButton({ validate, currentValues }: { validate: () => void; currentValues: PlaceChip[] }) {
  const { t } = useTexts();
  const { bottom } = useSafeAreaInsets();
  // Without a chip there is nothing to apply, so the button is disabled and restyled. A device
  // with a bottom inset of 0 gets a margin based on 21 instead.
  const empty = currentValues.length === 0;
  return (
    <Button
      title={t('common.validate')}
      color={Brand.white}
      disabled={empty}
      style={[styles.validateButton, empty && styles.validateDisabled]}
      textStyle={empty ? styles.validateDisabledText : undefined}
      wrapperStyle={{ marginBottom: hp(bottom || 21) }}
      onPress={validate}
      testID="validatePlaces"
    />
  );
}

/** The place search of one side: cities and postcodes of France, Italy and Germany, kept as chips. */
export function AddressInput({
  inputType,
  valuesMap,
  onAddAddressRow,
  removeAddressRowElement,
  validateCustomMapOfFilters,
}: AddressInputProps) {
  const { t } = useTexts();
  const { user } = useSelector(selectUser);
  // Any side other than ARRIVAL reads the departure list; a missing list counts as empty, so the
  // code below can use its length and map it.
  const currentValues = (inputType === InputTypes.ARRIVAL ? valuesMap.arrivalMapOfFilters : valuesMap.departureMapOfFilters) ?? [];
  const [isFocused, setFocused] = useState(false);
  const [isSuggetionsShown, setSuggestionsShown] = useState(false);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  // One radius, the one validate applies and the slider shows: it starts from the first chip's and goes
  // back to 0 only when the chips change.
  const [radius, setRadius] = useState(() => currentValues[0]?.distance ?? 0);
  const field = useRef<PlainTextInputHandle>(null);
  // The one pending lookup. It is a ref because changing it must not redraw, and each keystroke
  // has to cancel the timer set by the one before.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Number of the latest request; an answer is used only while its own number still matches.
  const asked = useRef(0);
  // The language of predictions and place details; an unset, empty or non-text language on the
  // user falls back to English.
  const language = typeof user.language === 'string' && user.language ? user.language : 'en';

  // Leaving the screen drops a lookup that is still waiting for its delay.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Closes the search and returns to the chips; cancelling, choosing a suggestion and validating
  // all end here. The radius and the chips are left alone.
  const onCancel = useCallback(() => {
    // Raising the counter disowns a request already sent, which clearing the timer alone cannot
    // stop; its answer would otherwise refill the list emptied below.
    asked.current += 1;
    clearTimeout(timer.current);
    setText('');
    field.current?.clear?.();
    field.current?.blur?.();
    // Nothing else lowers this flag: the field reports gaining focus but has no blur handler, so
    // losing focus by itself keeps the cancel button in place.
    setFocused(false);
    setSuggestionsShown(false);
    setSuggestions([]);
  }, []);

  const onChangeText = (typed: string) => {
    setText(typed);
    // Blank input, spaces included, hides the suggestions at once without waiting for the delay.
    setSuggestionsShown(typed.trim() !== '');
    clearTimeout(timer.current);
    // Typing "Ly" and then "Lyo" gives requests 1 and 2. If the answer to 1 arrives last, 1 no
    // longer equals the counter's 2 and it is ignored.
    const ask = ++asked.current;
    timer.current = setTimeout(() => {
      places
        .getPredictions({ input: typed, key: Config.GOOGLE_API_KEY ?? '', language, ...PLACES_QUERY })
        .then((found) => {
          // Until this runs the previous suggestions stay in the list, and a failed lookup leaves
          // them there too.
          if (ask === asked.current) setSuggestions(found);
        })
        .catch(() => undefined);
    }, SEARCH_DELAY_MS);
  };

  // Turns place details into a chip, or tells the user that the place cannot be used. The search
  // closes in both cases.
  const onSelectAddress = (details: PlaceDetails | undefined) => {
    const chip = placeChipOf(details);
    if (chip) {
      onAddAddressRow(chip);
      // A radius belongs to a single place, so a change of chips starts it again from 0; a
      // distance set around the earlier place must not carry over.
      setRadius(0);
    } else {
      showAlert(t('filters.sorry'), t('filters.noCityError'));
    }
    onCancel();
  };

  const choose = async (prediction: PlacePrediction) => {
    // A failed request becomes undefined, from which no chip can be made, so the user sees the
    // same alert as for an unusable place.
    const details = await places
      .getPlaceDetails({ placeId: prediction.place_id, key: Config.GOOGLE_API_KEY ?? '', language })
      .catch(() => undefined);
    onSelectAddress(details);
  };

  // Removing one of two chips leaves a single place, and the slider then appears at 0.
  const remove = (index: number) => {
    removeAddressRowElement(index);
    setRadius(0);
  };

  // Closes the search before handing the radius over, so the field is already cleared and blurred
  // when the parent reacts.
  const validate = () => {
    const chosen = radius;
    onCancel();
    validateCustomMapOfFilters(chosen);
  };

  return (
    <View style={styles.addressPage} testID="addressInput">
      <View style={styles.searchRow}>
        <View style={[styles.searchBox, isFocused ? styles.searchBoxFocused : styles.searchBoxIdle]}>
          <SearchDrawing width={20} height={20} color={Brand.grey600} />
          <PlainTextInput
            ref={field}
            style={styles.searchInput}
            value={text}
            onChangeText={onChangeText}
            onFocus={() => setFocused(true)}
            placeholder=""
            autoCorrect={false}
            testID="placeSearch"
            accessibilityLabel="placeSearch"
          />
        </View>
        {isFocused ? (
          <Pressable
            onPress={onCancel}
            hitSlop={{ top: 10, right: 10, bottom: 10, left: 0 }}
            testID="placeSearchCancel"
            accessibilityRole="button"
          >
            <Text style={styles.cancelText}>{t('common.cancel')}</Text>
          </Pressable>
        ) : null}
      </View>
      <ScrollView style={{ flex: 1 }} keyboardShouldPersistTaps="handled">
        {isSuggetionsShown && suggestions.length ? (
          <View style={styles.suggestions} testID="placeSuggestions">
            {suggestions.map((prediction, index) => (
              <Pressable
                key={prediction.place_id}
                style={styles.suggestionRow}
                onPress={() => void choose(prediction)}
                testID={`placeSuggestion-${index}`}
              >
                <ArrivalDrawing width={18} height={18} color={Brand.grey500} />
                <Text style={styles.suggestionText} numberOfLines={2}>
                  {prediction.description}
                </Text>
              </Pressable>
            ))}
          </View>
        ) : null}
        <Values
          isFocused={isFocused}
          isSuggetionsShown={isSuggetionsShown}
          currentValues={currentValues}
          removeAddressRowElement={remove}
          setDistance={setRadius}
          distance={radius}
        />
      </ScrollView>
      <ValidateButton validate={validate} currentValues={currentValues} />
    </View>
  );
}
