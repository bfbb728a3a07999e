/** The body picker: the driver picks the car's body style before its first photos or damages. */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { AppScreenProps, RouteCalls } from '@/ui/navigation';
import { useSelector } from 'react-redux';
import { useAppDispatch } from '@/core/store/appState';
import { useTexts } from '@/core/texts';
import { carTypes, getCarBodyStyle } from '@/missions/data';
import { crashReporting } from '@/platform/crashReporting';
import { orientation } from '@/platform/orientation';
import { Button } from '@/ui/buttons';
import { Brand, bottomInsets, hp, wp } from '@/ui/theme';
import { selectCarType } from '../checkStepSelectors';
import CarTypeItem from '../photos/CarTypeItem';
import { confirmCarType, selectedBodyTypeOf, type CarTypeRouteParams, type SelectedBodyType } from './carTypeConfirm';

/**
 * The choice lives in local state until "Next" is pressed; confirmCarType then writes it to the
 * store and swaps the screen. Pressing a tile alone changes nothing in the mission.
 */
export function CarType({ navigation, route }: AppScreenProps<'CarType'>) {
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // Without route parameters `isCarDamage` is undefined, so confirming leads to the photo screen
  // rather than the damage screen.
  const params = (route.params ?? {}) as CarTypeRouteParams;
  const calls: Pick<RouteCalls, 'replace'> = navigation;
  const { reference, ongoingMission, detailedStateCar, currentCheckStep, currentStep } = useSelector(selectCarType);
  // Undefined until a tile is pressed. That keeps "Next" disabled, and confirmCarType also returns
  // false without a selection.
  const [selected, setSelected] = useState<SelectedBodyType | undefined>(undefined);
  // The list is rebuilt only when the mission's detailedStateCar value changes, not on each tile
  // press.
  const bodyTypes = useMemo(() => carTypes(detailedStateCar), [detailedStateCar]);

  // The empty dependency list matters. Confirming writes a style into the mission while this
  // screen may still be mounted; an effect that followed the mission could then find that style
  // and call goBack() in the middle of the move to the next screen.
  useEffect(() => {
    const styled = getCarBodyStyle(ongoingMission, currentStep);
    // The picker is a portrait page, whatever the camera screens left; once the screen has settled.
    setTimeout(() => orientation.lockToPortrait(), 0);
    // A step that has its style already needs no picker.
    if (styled) navigation.goBack();
    else navigation.setOptions({ title: t('carType.title') });
    // Decided once, when the picker is shown.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const handleConfirm = () =>
    confirmCarType(selected, {
      ongoingMission,
      reference,
      currentStep,
      currentCheckStep,
      params,
      dispatch,
      // Replacing takes the picker out of the history, so going back from the photo or damage
      // screen doesn't land on a picker whose step already has its style.
      replace: (name, next) => calls.replace(name, next),
      // confirmCarType has already written the style and changed screens when it sends the photo
      // count, so a failure here leaves only a breadcrumb and doesn't hold the driver up.
      onQuantityFailure: (error) =>
        crashReporting.addBreadcrumb({
          category: 'Mission Item',
          message: `saveMissionAnalytics ${String((error as Error)?.message ?? error)}`,
          level: 'warning',
        }),
    });

  // The active tile is found by title because selectedBodyTypeOf builds a new object on each
  // press; comparing objects would never match.
  return (
    <View style={styles.screen} testID="carTypeScreen">
      <ScrollView contentContainerStyle={styles.grid}>
        {bodyTypes.map((bodyType) => (
          <CarTypeItem
            key={bodyType.type}
            title={bodyType.title}
            Icon={bodyType.Icon}
            active={selected?.title === bodyType.title}
            onItemPress={() => setSelected(selectedBodyTypeOf(bodyType))}
            testID={`carType_${bodyType.type}`}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title={t('common.next')}
          color={Brand.white}
          style={styles.button}
          disabled={!selected}
          onPress={handleConfirm}
          testID="carTypeNext"
        />
      </View>
    </View>
  );
}

/**
 * The footer sits outside the scroll view, so "Next" stays visible however long the grid is.
 * bottomInsets is added to its own padding to lift the button above the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: hp(16) },
  footer: {
    paddingHorizontal: wp(16),
    paddingTop: hp(8),
    paddingBottom: hp(16) + bottomInsets,
    borderTopWidth: 1,
    borderTopColor: Brand.grey100,
  },
  button: { backgroundColor: Brand.purple500 },
});
