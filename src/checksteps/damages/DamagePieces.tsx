/** The pieces of the damage screen: the warning banner, the zone list, the radio button and its two sheets. */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CarPicture } from '@/assets/cars';
import { useTexts } from '@/core/texts';
import { drawingOf, type DamageEntry, type DamageKind, type DamageZone } from '@/missions/data';
import { Button } from '@/ui/buttons';
import { ChevronDrawing, DeleteDrawing, WarningDrawing } from '@/ui/icons';
import { DefaultBottomSheetBackdrop } from '@/ui/inputs';
import { BottomSheet } from '@/ui/sheets';
import { Text } from '@/ui/text';
import { aHeight, Brand, width } from '@/ui/theme';
import { AddDrawing, DoneDrawing, PreviewDrawing } from '../photos/photoDrawings';
import photoScreenStyles from '../photos/photoScreenStyles';
import { belongsToZone, damageCaption, damageEntriesOf, okEntriesOf } from './damageRules';

/**
 * Takes no props and holds no state: the message comes from the translations and the whole layout
 * from the photo screens' style sheet, so a change to those warning styles shows here as well.
 */
export function DamageWarningBanner() {
  const { t } = useTexts();
  return (
    <View style={photoScreenStyles.warningContainer}>
      <View style={photoScreenStyles.warningViewStyle} testID="damageWarningBanner">
        <View style={photoScreenStyles.warningIconStyle}>
          <WarningDrawing width={24} height={24} color={Brand.yellow900} />
        </View>
        <View style={photoScreenStyles.warningTextContainer}>
          <Text style={photoScreenStyles.warningTextStyle}>{t('carDamage.warningMessage')}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The list is fully driven by its parent: it remembers neither a selection nor an open sheet, and
 * reports a press through openRollOut.
 */
export interface DamageZoneListProps {
  /**
   * Rows follow this order. Labels must be unique, because each one serves as the row's React key
   * and as part of its test IDs.
   */
  damageArrFiltered: DamageZone[];
  /**
   * The entries of all zones together; each row picks out its own by label.
   */
  damageList: DamageEntry[];
  /**
   * Receives the pressed zone with its entries already split into damages and OK entries. Either
   * array can be empty, and both are for an untouched zone.
   */
  openRollOut: (zone: DamageZone, damages: DamageEntry[], okEntries: DamageEntry[]) => void;
}

/** One row per shown zone: the done mark or the zone's icon, title and count, "Edit" and a chevron. */
export function DamageZoneList({ damageArrFiltered, damageList, openRollOut }: DamageZoneListProps) {
  const { t } = useTexts();
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="damageZoneList">
      {damageArrFiltered.map((zone, index) => {
        // Matching goes by label plus "__": with CAR_BACK__BUMP__1 and CAR_BACK_LEFT__SCRATCH__1
        // in the list, the CAR_BACK row gets only the bump, as "CAR_BACK__" does not occur in the
        // second entry.
        const damages = damageEntriesOf(damageList, zone.label);
        // Unlike damages, this counts OK entries too. A zone holding just CAR_FRONT__OK therefore
        // shows the done mark and "Edit" but no count.
        const touched = damageList.some((entry) => belongsToZone(entry, zone.label));
        // No damages give an empty string, which the check below turns into no text at all. One
        // damage uses the "one" text as it is; three put "3 " before the "many" text, so that
        // translation must not contain a number itself.
        const caption = damageCaption(damages.length, { one: t('carDamage.oneDegat'), many: t('carDamage.multiDegat') });
        return (
          <Pressable
            key={zone.label}
            accessibilityRole="button"
            testID={`damageZone-${zone.label}`}
            onPress={() => openRollOut(zone, damages, okEntriesOf(damageList, zone.label))}
            style={[styles.row, index > 0 && styles.separator]}
          >
            <View style={styles.mark}>
              {touched ? (
                <DoneDrawing width={28} height={28} testID={`damageZoneDone-${zone.label}`} />
              ) : (
                <CarPicture source={drawingOf(zone.icon)} width={60} height={60} />
              )}
            </View>
            <View style={styles.rowText}>
              <Text style={styles.zoneTitle}>{zone.title}</Text>
              {caption ? (
                <Text style={styles.caption} testID={`damageZoneCount-${zone.label}`}>
                  {caption}
                </Text>
              ) : null}
            </View>
            {touched ? <Text style={styles.edit}>{t('checksteps.modify')}</Text> : null}
            <ChevronDrawing width={18} height={18} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A round choice: filled green with a white dot when checked. */
function RadioButton({ checked, style }: { checked?: boolean; style?: StyleProp<ViewStyle> }) {
  // Display only: it has no press handler, so the Pressable around it must take the tap. A missing
  // checked counts as off, and the caller's style comes last so that it can override the defaults.
  return (
    <View style={[styles.radio, checked && styles.radioOn, style]} testID={checked ? 'radioOn' : 'radioOff'}>
      {checked ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/** The sheet's surface, laid over the screen with its dimmed backdrop. */
function SheetLayer({
  children,
  footer,
  onClose,
  testID,
}: {
  children: React.ReactNode;
  footer?: React.ReactNode;
  /**
   * Serves both the sheet's own closing and a tap on the backdrop, so the two ways out cannot
   * behave differently.
   */
  onClose: () => void;
  testID: string;
}) {
  // The absolute fill is measured against the parent, so the layer covers just what its parent
  // covers and has to be rendered inside a container that spans the screen.
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      <BottomSheet onClose={onClose} onBackdropPress={onClose} backdrop={DefaultBottomSheetBackdrop} footer={footer}>
        {children}
      </BottomSheet>
    </View>
  );
}

export interface DamageTypeSheetProps {
  /**
   * When false the sheet is not rendered at all, rather than hidden.
   */
  visible: boolean;
  item: DamageZone;
  DamageImage?: ComponentType;
  /**
   * The kinds offered for this zone. Their labels must be unique and must not be "OK", which the
   * extra row for a clean zone uses as its own value.
   */
  options: DamageKind[];
  /**
   * The label of the chosen kind, or "OK". Any other value, such as an empty string, leaves every
   * radio button off.
   */
  option: string;
  /**
   * Holds the entries themselves, not a number; only its length is used here.
   */
  damageCount: DamageEntry[];
  setOption: (label: string) => void;
  setOK: () => void;
  /**
   * Gets no argument, so the parent must keep the choice it received through setOption or setOK.
   * The button is enabled without a choice too, so the handler has to cope with that case.
   */
  confirm: () => void;
  close: () => void;
}

/** The zone's drawing, the question, one row per damage kind and, for a clean zone, "Nothing to report". */
export function DamageTypeSheet({ visible, item, options, option, damageCount, setOption, setOK, confirm, close }: DamageTypeSheetProps) {
  const { t } = useTexts();
  // This return must stay below the hook: React needs the same hooks to run on each render,
  // whether the sheet is visible or not.
  if (!visible) return null;
  // One damage is enough to switch the question and to drop the "Nothing to report" row, so a zone
  // cannot be declared clean here while it still has damages.
  const hasDamages = damageCount.length > 0;
  // Each button's wrapper takes 48% of the width, which leaves 4% over as the gap between the two.
  const footer = (
    <View style={photoScreenStyles.rollOutfooterContainer}>
      <Button
        title={t('common.close')}
        onPress={close}
        borderColor={Brand.purple900}
        color={Brand.purple900}
        style={photoScreenStyles.rollOutfooterButton}
        wrapperStyle={styles.half}
        testID="damageTypeClose"
      />
      <Button
        title={t('common.confirm')}
        onPress={confirm}
        color={Brand.white}
        style={[photoScreenStyles.rollOutfooterButton, photoScreenStyles.modalButtonFilled]}
        wrapperStyle={styles.half}
        testID="damageTypeConfirm"
      />
    </View>
  );
  // The height of 132 * aHeight is given to both the container and the picture; change them
  // together or the drawing no longer fits its box. Each radio button compares option with its own
  // label, so choosing one row clears the others.
  return (
    <SheetLayer onClose={close} footer={footer} testID="damageTypeSheet">
      <View style={photoScreenStyles.rollOutContainer}>
        <View style={[photoScreenStyles.damageImageContainer, { height: 132 * aHeight }]}>
          <CarPicture source={drawingOf(item.image)} width={width} height={132 * aHeight} />
        </View>
        <View style={photoScreenStyles.titleRollOutContainer}>
          <Text style={photoScreenStyles.titleRollOutStyle}>{item.title}</Text>
        </View>
        <Text style={photoScreenStyles.optionQuestionStyle}>
          {t(hasDamages ? 'carDamage.rollOutQuestionTaken' : 'carDamage.rollOutQuestion')}
        </Text>
        <View style={photoScreenStyles.optionsContainer}>
          {options.map((kind) => (
            <Pressable
              key={kind.label}
              style={photoScreenStyles.optionContainer}
              onPress={() => setOption(kind.label)}
              testID={`damageKind-${kind.label}`}
            >
              <Text style={photoScreenStyles.optionText}>{kind.title}</Text>
              <RadioButton checked={option === kind.label} style={photoScreenStyles.optionCheckBox} />
            </Pressable>
          ))}
          {!hasDamages ? (
            <Pressable style={photoScreenStyles.optionContainer} onPress={setOK} testID="damageKind-OK">
              <Text style={photoScreenStyles.optionText}>{t('carDamage.rollOutOKOption')}</Text>
              <RadioButton checked={option === 'OK'} style={photoScreenStyles.optionCheckBox} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </SheetLayer>
  );
}

export interface DamageModifyModalProps {
  visible: boolean;
  /**
   * Pressing a row only calls its handler. The sheet stays open until the parent sets visible to
   * false, which holds for all three actions.
   */
  onPreview: () => void;
  onAddNewDamage: () => void;
  onClearDamage: () => void;
  /**
   * Shared by the close button, the backdrop and the sheet's own closing.
   */
  onCancel: () => void;
}

/** The sheet of a zone with damages: preview, add new, clear. */
export function DamageModifyModal({ visible, onPreview, onAddNewDamage, onClearDamage, onCancel }: DamageModifyModalProps) {
  const { t } = useTexts();
  if (!visible) return null;
  // Each key is used twice, as the React key and as the translation key, so it must be unique and
  // exist in the texts. The "as const" keeps the keys as literal types instead of widening them to
  // string.
  const rows = [
    { key: 'carDamage.preview', icon: <PreviewDrawing />, onPress: onPreview, testID: 'damagePreview' },
    { key: 'carDamage.addNew', icon: <AddDrawing />, onPress: onAddNewDamage, testID: 'damageAddNew' },
    { key: 'carDamage.clear', icon: <DeleteDrawing />, onPress: onClearDamage, testID: 'damageClear' },
  ] as const;
  const footer = (
    <View style={styles.modifyFooter}>
      <Button
        title={t('common.close')}
        onPress={onCancel}
        borderColor={Brand.purple900}
        color={Brand.purple900}
        style={styles.modifyClose}
        testID="damageModifyClose"
      />
    </View>
  );
  return (
    <SheetLayer onClose={onCancel} footer={footer} testID="damageModifySheet">
      <View style={styles.modifyRows}>
        {rows.map((row) => (
          <Pressable key={row.key} onPress={row.onPress} style={styles.modifyRow} testID={row.testID} accessibilityRole="button">
            {row.icon}
            <Text style={styles.modifyText}>{t(row.key)}</Text>
          </Pressable>
        ))}
      </View>
    </SheetLayer>
  );
}

/**
 * The mark box has the 60 by 60 size of the zone picture, so titles stay aligned when the smaller
 * 28 point done mark takes its place. Radii are half the sizes, 12 of 24 and 4 of 8, which makes
 * the radio button and its dot round. The flex on rowText pushes "Edit" and the chevron to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 76 },
  separator: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Brand.grey100 },
  mark: { width: 60, height: 60, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  rowText: { flex: 1 },
  zoneTitle: { fontSize: 15, fontWeight: '600', color: Brand.black },
  caption: { fontSize: 12, fontWeight: '600', color: Brand.red500, marginTop: 2 },
  edit: { fontSize: 14, color: Brand.purple500, marginRight: 6 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Brand.grey100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { backgroundColor: Brand.green500, borderColor: Brand.green500 },
  radioDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Brand.white },
  modifyRows: { paddingHorizontal: 24, paddingTop: 16 },
  modifyRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  modifyText: { marginLeft: 16, fontSize: 16, color: Brand.black },
  modifyFooter: { padding: 16 },
  modifyClose: { height: 48 },
  half: { width: '48%' },
});
