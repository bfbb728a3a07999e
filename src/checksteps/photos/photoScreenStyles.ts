/** The one style table of the photo screens: camera screens, control bar, car-type screen, damage screens. */
import { StyleSheet } from 'react-native';
import { Brand, Colors, Fonts, wp } from '@/ui/theme';

/** Width of the landscape control bar; the dashboard's framing keeps it free. */
const CONTROL_BAR_WIDTH = 100;
/**
 * Shared by the side bar and the bottom bar. The transparency sits in the background colour
 * because an opacity on the bar itself would fade the buttons and titles inside it as well.
 */
const HALF_BLACK = 'rgba(0,0,0,0.5)';

/**
 * CONTROL_BAR_WIDTH ties three entries together: the bar's width, the title's right edge and the
 * dashboard's right margin. Both bars have zIndex 3, above the title and the indicator at 2, so
 * they win where siblings overlap. Round shapes keep their radius at half the side (48 and 24, 36
 * and 18); change both together. In pictureButton the 4-wide border leaves 40 inside, so the 36
 * disc has a gap of 2 all round. Where a Fonts preset is spread, the colour comes after it so that
 * it overrides any colour in the preset.
 */
const photoScreenStyles = StyleSheet.create({
  // Camera screens
  container: { flex: 1, backgroundColor: Colors.black },
  cameraTitle: { position: 'absolute', top: 0, left: 0, right: CONTROL_BAR_WIDTH, zIndex: 2 },
  titleContainer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12, minHeight: 50 },
  photoTitle: {
    color: Brand.black,
    backgroundColor: Brand.white,
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 5,
    fontSize: 14,
    fontWeight: '600',
  },
  backButton: { marginRight: 12 },
  photoIndicator: { position: 'absolute', bottom: 25, left: 44, zIndex: 2 },
  fullPercentage: { width: '100%', height: '100%' },
  absolute: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hiddenCameraHeader: { height: 50 },
  cameraContainer: { flex: 1, justifyContent: 'center' },
  stepImageContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  dashboardImageContainer: { marginRight: CONTROL_BAR_WIDTH, marginVertical: 16 },
  stepImage: { width: '70%', height: '80%' },
  carDamageCameraContainer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },

  // Control bar
  cameraRightFooter: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: CONTROL_BAR_WIDTH,
    backgroundColor: HALF_BLACK,
    paddingVertical: 40,
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 3,
  },
  cameraFooter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: HALF_BLACK,
    paddingVertical: 32,
    paddingHorizontal: 44,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    zIndex: 3,
  },
  sideElement: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leftElement: { alignItems: 'flex-start' },
  rightElement: { alignItems: 'flex-end' },
  sideElemntRight: { alignItems: 'center' },
  makePhotoContainer: { alignItems: 'center', justifyContent: 'center' },
  makePhotoLandscape: { height: wp(50), marginTop: wp(10) },
  capture: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  pictureButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 4,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pictureButtonInner: { width: 36, height: 36, borderRadius: 18, backgroundColor: Colors.white },
  pictureButtonDisabled: { opacity: 0.4 },
  confirmButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Brand.green500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconButtonTitle: { color: Colors.white, textAlign: 'center', fontSize: 12, marginTop: 4 },
  iconButtonMargin: { marginTop: 4 },

  // Car-type screen
  carTypesWrapper: { flex: 1, backgroundColor: Brand.white },
  carTypesContainer: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, paddingTop: 16 },
  carTypeFooter: { padding: 16 },
  button: { height: 48 },

  // Damage screens
  carDamageContainer: { flex: 1, backgroundColor: Brand.white },
  damageImageContainer: { backgroundColor: Brand.grey100, alignItems: 'center', justifyContent: 'center' },
  warningContainer: { padding: 16 },
  warningViewStyle: { flexDirection: 'row', alignItems: 'center', backgroundColor: Brand.yellow50, borderRadius: 8, padding: 12 },
  warningIconStyle: { flex: 1, alignItems: 'center' },
  warningTextContainer: { flex: 6 },
  warningTextStyle: { ...Fonts.body14Regular, color: Brand.yellow900 },
  optionsContainer: { paddingHorizontal: 20 },
  optionContainer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 12 },
  optionText: { ...Fonts.body14Regular, color: Brand.black },
  optionQuestionStyle: { ...Fonts.body14Regular, color: Brand.grey800, textAlign: 'center', marginVertical: 12, paddingHorizontal: 20 },
  optionCheckBox: { marginLeft: 12 },
  rollOutContainer: { width: '100%', backgroundColor: Brand.white, paddingBottom: 16 },
  titleRollOutContainer: { alignItems: 'center', marginTop: 12 },
  titleRollOutStyle: { fontSize: 18, fontWeight: '600', color: Brand.black, textAlign: 'center' },
  rollOutfooterContainer: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginTop: 12 },
  rollOutfooterButton: { minWidth: '48%', height: 48 },
  modalButtonFilled: { backgroundColor: Brand.purple900 },
});

/**
 * One table serves several screens, so a changed value shows wherever its key is used, and a key
 * must be spelled exactly as defined, sideElemntRight included. It is built once, when the module
 * loads: the wp sizes of makePhotoLandscape are computed then and do not follow a later rotation.
 * Some entries carry only a difference and rely on a base before them in a style array:
 * leftElement after sideElement changes the alignment to flex-start and keeps flex: 1, while the
 * reverse order would centre it again.
 */
export default photoScreenStyles;
