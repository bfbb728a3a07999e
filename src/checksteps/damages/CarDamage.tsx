/*
 * Lets the driver go through the car's zones and mark each one clean or record damages on it.
 * Pressing a zone opens one of two sheets: the type sheet when the zone has no damage yet, the
 * modify sheet otherwise. A chosen damage kind leads to the photo screen, which adds the entry to
 * the store itself, while a clean mark is dispatched from here. The damage list lives in the
 * store; this screen keeps only the picked zone, the option and which sheet is open. The footer
 * marks the untouched zones clean in one go, after a confirmation, and returns to the check steps.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppScreenProps } from '@/ui/navigation';
import { rootScreens } from '@/core/constants';
import { translate, useTexts } from '@/core/texts';
import {
  addToDamageList,
  damageKindsOf,
  damageZonesFor,
  documentTypes,
  removeAllDamagesFromType,
  resetCheckstepValidity,
  validateAll,
  type DamageEntry,
  type DamageZone,
} from '@/missions/data';
import { orientation } from '@/platform/orientation';
import { Footer } from '@/ui/buttons';
import type { ModalBottomSheetParams } from '@/ui/modals';
import { goBack } from '@/ui/navigation';
import { Brand } from '@/ui/theme';
import { ConfirmAllDrawing } from '../photos/photoDrawings';
import photoScreenStyles from '../photos/photoScreenStyles';
import { selectCapture, type CaptureRootState } from '../photos/selectCapture';
import { damageEntriesOf, damagePrefix, okEntryOf, untouchedZoneEntries } from './damageRules';
import { DamageModifyModal, DamageTypeSheet, DamageWarningBanner, DamageZoneList } from './DamagePieces';

/** Route parameters of "CarDamage". */
export interface CarDamageParams {
  type?: string;
  backSeat?: boolean;
  carType?: unknown;
  steps?: unknown;
}

/**
 * Stands in until a zone is pressed, so the sheets below can be drawn without a null check. Its
 * empty label is what tells that no zone is picked.
 */
const EMPTY_ZONE: DamageZone = { title: '', label: '', isSoft: false, icon: '', image: '' };

/** The sheet that asks before every untouched zone is marked clean. */
function confirmAllParams(onConfirm: () => void, onCancel: () => void): ModalBottomSheetParams {
  // This runs from a press handler, where the useTexts hook may not be called, so the texts come
  // from translate. Neither button closes the sheet by itself here: both callbacks must call
  // goBack.
  return {
    renderIcon: () => (
      <View
        style={{ width: 56, height: 56, borderRadius: 28, backgroundColor: Brand.green500, alignItems: 'center', justifyContent: 'center' }}
      >
        <ConfirmAllDrawing width={32} height={32} />
      </View>
    ),
    title: translate('carDamage.modalTitle'),
    description: translate('carDamage.modalText'),
    buttons: [
      {
        title: translate('common.cancel'),
        onPress: onCancel,
        color: Brand.purple900,
        borderColor: Brand.purple900,
        testID: 'confirmAllCancel',
      },
      {
        title: translate('common.confirm'),
        onPress: onConfirm,
        color: Brand.white,
        style: { backgroundColor: Brand.purple900 },
        testID: 'confirmAllConfirm',
      },
    ],
  };
}

/** The car's zones, each confirmed clean or given its damages with a photograph each. */
export function CarDamage({ navigation, route }: AppScreenProps<'CarDamage'>) {
  const params = (route.params ?? {}) as CarDamageParams;
  const type = params.type ?? documentTypes.CAR_DAMAGE;
  const { t } = useTexts();
  const dispatch = useDispatch();
  const capture = useSelector((state: CaptureRootState) => selectCapture(state));
  // Worked out once when the screen mounts, so a later change of backSeat has no effect on the
  // zones shown.
  const [zones] = useState(() => damageZonesFor(params.backSeat));
  const [selected, setSelected] = useState<DamageZone>(EMPTY_ZONE);
  // The clean entries as they stood when the zone was opened, unlike zoneDamages, which follows
  // the store on each render.
  const [okEntries, setOkEntries] = useState<DamageEntry[]>([]);
  // Empty means nothing chosen, 'OK' means the zone is clean, and another value is the label of a
  // damage kind.
  const [option, setOption] = useState('');
  const [typeSheet, setTypeSheet] = useState(false);
  const [modifySheet, setModifySheet] = useState(false);
  const damageList = capture.damageList;
  // The confirm callback of the bottom sheet is created when the sheet opens and runs later;
  // through this ref it reads the list of the latest render, not the one it was created with.
  const latest = useRef(damageList);
  latest.current = damageList;
  const zoneDamages = selected.label ? damageEntriesOf(damageList, selected.label) : [];

  // Portrait again whenever the screen is shown (the cameras above it turn the phone).
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        setTimeout(() => orientation.lockToPortrait(), 0);
      }),
    [navigation],
  );

  // Exactly one sheet ends up open: with 0 damages the type sheet, with 2 the modify sheet. The
  // zone stays selected after a sheet closes, because the next screen and the other sheet still
  // need it.
  const openRollOut = useCallback((zone: DamageZone, damages: DamageEntry[], oks: DamageEntry[]) => {
    setSelected(zone);
    setOkEntries(oks);
    setTypeSheet(damages.length === 0);
    setModifySheet(damages.length > 0);
  }, []);

  // The option is cleared too, or the next zone would open with the previous zone's choice already
  // set.
  const closeTypeSheet = () => {
    setTypeSheet(false);
    setOption('');
  };

  const confirm = () => {
    if (option === '') {
      setTypeSheet(false);
      return;
    }
    // A zone that already had a clean entry when opened gets no second one.
    if (option === 'OK') {
      if (okEntries.length === 0) dispatch(addToDamageList(okEntryOf(selected.label), zones));
      closeTypeSheet();
      return;
    }
    // Nothing is recorded yet for a damage: the photo screen gets the label prefix to number, and
    // the clean entries it has to drop once the photograph is saved.
    const kind = option;
    closeTypeSheet();
    navigation.navigate(rootScreens.CAR_DAMAGE_PHOTO, {
      type,
      item: selected,
      damageArrFiltered: zones,
      isOK: okEntries,
      label: damagePrefix(selected.label, kind),
    });
  };

  const previewDamage = () => {
    setModifySheet(false);
    navigation.navigate(rootScreens.CAR_DAMAGE_PREVIEW, {
      item: selected,
      damageCount: zoneDamages,
      isOK: okEntries,
      damageArrFiltered: zones,
    });
  };

  const onAddNewDamage = () => {
    setModifySheet(false);
    setTypeSheet(true);
  };

  const onClearDamage = () => {
    dispatch(removeAllDamagesFromType(selected.label));
    dispatch(resetCheckstepValidity(capture.currentStep, capture.currentCheckStep));
    setModifySheet(false);
  };

  const validateAllItems = () => {
    navigation.navigate(
      rootScreens.MODAL_BOTTOM_SHEET_SCREEN,
      confirmAllParams(
        () => {
          // The confirmation is a screen of its own, so it is left first; only then does the
          // navigation start from this one.
          goBack();
          // Back to the check steps below, not a second copy of them on top.
          navigation.navigate(rootScreens.CHECK_STEPS, undefined, { pop: true });
          dispatch(validateAll(untouchedZoneEntries(zones, latest.current)));
        },
        () => goBack(),
      ),
    );
  };

  return (
    <View style={photoScreenStyles.carDamageContainer} testID="carDamage">
      <DamageWarningBanner />
      <View style={{ flex: 1 }}>
        <DamageZoneList damageArrFiltered={zones} damageList={damageList} openRollOut={openRollOut} />
      </View>
      <Footer title={t('carDamage.validateBtn')} disabled={capture.validateDamage} onPress={validateAllItems} />
      <DamageTypeSheet
        visible={typeSheet}
        item={selected}
        options={damageKindsOf(selected)}
        option={option}
        damageCount={zoneDamages}
        setOption={setOption}
        setOK={() => setOption('OK')}
        confirm={confirm}
        close={closeTypeSheet}
      />
      <DamageModifyModal
        visible={modifySheet}
        onPreview={previewDamage}
        onAddNewDamage={onAddNewDamage}
        onClearDamage={onClearDamage}
        onCancel={() => setModifySheet(false)}
      />
    </View>
  );
}
