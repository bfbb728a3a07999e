import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppScreenProps } from '@/ui/navigation';
import { rootScreens } from '@/core/constants';
import { damageKindsOf, documentTypes, replaceDamage, type DamageEntry, type DamageZone, type MissionDocument } from '@/missions/data';
import { orientation } from '@/platform/orientation';
import { BackButtonRound } from '@/ui/headers/BackButtonRound';
import { RetakeDrawing } from '@/ui/icons';
import { Text } from '@/ui/text';
import { Brand, Colors, width as screenWidth } from '@/ui/theme';
import { ArrowLeftDrawing, ArrowRightDrawing } from '../photos/photoDrawings';
import photoScreenStyles from '../photos/photoScreenStyles';
import { RoundIconButton } from '../pieces/RoundIconButton';
import { selectCapture, type CaptureRootState } from '../photos/selectCapture';
import { StoredPicture } from '../photos/StoredPicture';
import { damagePrefix, kindOfEntry, previewPhotos, settledPage } from './damageRules';

/** Route parameters of "CarDamagePreview". */
export interface CarDamagePreviewParams {
  item: DamageZone;
  damageCount: DamageEntry[];
  isOK?: DamageEntry[];
  damageArrFiltered: DamageZone[];
}

/**
 * How long the pager stays still before it counts as settled. The browser's
 * scroll view reports neither the end of a drag nor the end of its momentum, so
 * the page is taken from the scroll position once it stops moving.
 */
const PAGE_SETTLE_MS = 120;

/** The page counter after the zone's title: "2/3", none for a single damage. */
const pageCounter = (index: number, count: number): string => (count > 1 ? `${index + 1}/${count}` : '');

/** The photographs of one zone's damages, page by page, each of which can be taken again. */
export function CarDamagePreview({ navigation, route }: AppScreenProps<'CarDamagePreview'>) {
  const { item, damageCount = [], isOK = [], damageArrFiltered = [] } = (route.params ?? {}) as CarDamagePreviewParams;
  const dispatch = useDispatch();
  const capture = useSelector((state: CaptureRootState) => selectCapture(state));
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(screenWidth);
  const [retaking, setRetaking] = useState(false);
  const pager = useRef<ScrollView>(null);
  const retakingRef = useRef(false);
  retakingRef.current = retaking;

  const photos = previewPhotos(capture.savedDocuments[documentTypes.CAR_DAMAGE], damageCount);
  const kinds = damageKindsOf(item ?? { isSoft: false });
  const entry = damageCount[index];
  const kind = kindOfEntry(kinds, entry);
  const several = damageCount.length > 1;

  useEffect(() => {
    StatusBar.setHidden(true);
    orientation.lockToLandscapeLeft();
  }, [retaking]);

  // While the camera covers the preview for a retake, what the pager reports is not the driver's
  // doing: a browser forgets the scroll position of a covered screen and reports the first page.
  // The page shown stays the one retaken, and the pager goes back to it once it is laid out again.
  const covered = useRef(false);
  const shown = useRef({ index, pageWidth });
  shown.current = { index, pageWidth };
  const showPage = () => pager.current?.scrollTo({ x: shown.current.index * shown.current.pageWidth, animated: false });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        covered.current = false;
        setRetaking(false);
        showPage();
      }),
    [navigation],
  );
  useEffect(
    () => () => {
      // The damage screen below turns the phone back to portrait when it is shown again.
      if (!retakingRef.current) StatusBar.setHidden(false);
    },
    [],
  );

  const goTo = (page: number) => {
    const next = Math.max(0, Math.min(damageCount.length - 1, page));
    pager.current?.scrollTo({ x: next * pageWidth, animated: true });
    setIndex(next);
  };

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const settleAt = (offsetX: number) => {
    clearTimeout(settleTimer.current);
    setIndex(settledPage(offsetX, pageWidth, damageCount.length));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (covered.current) return;
    const offsetX = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offsetX), PAGE_SETTLE_MS);
  };
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!covered.current) settleAt(event.nativeEvent.contentOffset.x);
  };

  // A covered screen measures 0 wide in a browser: that is no new page width.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0) setPageWidth(measured);
  };

  const retake = () => {
    if (!entry || !item) return;
    covered.current = true;
    clearTimeout(settleTimer.current);
    setRetaking(true);
    navigation.navigate(rootScreens.CAR_DAMAGE_PHOTO, {
      type: documentTypes.CAR_DAMAGE,
      keepOrientation: true,
      item,
      damageArrFiltered,
      isOK,
      label: damagePrefix(item.label, kind?.label ?? ''),
      documentType: entry,
      onConfirm: (link: string, data: MissionDocument) => dispatch(replaceDamage(link, data, entry)),
    });
  };

  return (
    <View style={photoScreenStyles.container} testID="carDamagePreview" onLayout={onLayout}>
      {several ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumEnd}
          onLayout={showPage}
          testID="damagePages"
        >
          {photos.map((path, page) => (
            <StoredPicture
              key={`${damageCount[page]}`}
              path={path}
              reference={capture.reference}
              style={{ width: pageWidth, height: '100%' }}
              resizeMode="contain"
              testID={`damagePage-${page}`}
            />
          ))}
        </ScrollView>
      ) : (
        <StoredPicture
          path={photos[0]}
          reference={capture.reference}
          style={photoScreenStyles.fullPercentage}
          resizeMode="contain"
          testID="damagePage-0"
        />
      )}

      <View style={styles.header}>
        <BackButtonRound onPress={() => navigation.goBack()} testID="damagePreviewBack" />
        <View style={[styles.titlePill, styles.pill]} testID="damagePreviewTitle">
          <Text style={[photoScreenStyles.photoTitle, styles.titleName]} numberOfLines={1}>
            {item?.title}
          </Text>
          {several ? (
            <Text style={[photoScreenStyles.photoTitle, styles.titleCount]}>{` ${pageCounter(index, damageCount.length)}`}</Text>
          ) : null}
        </View>
        {kind ? (
          <Text style={[photoScreenStyles.photoTitle, styles.pill, styles.kindPill]} numberOfLines={1} testID="damagePreviewKind">
            {kind.title}
          </Text>
        ) : null}
        <View style={styles.spacer} />
        <RoundIconButton
          size={40}
          backgroundColor={Brand.white}
          customIcon={() => <RetakeDrawing width={22} height={22} />}
          onPress={retake}
          testID="damagePreviewRetake"
          accessibilityLabel="retake"
        />
      </View>

      {several ? (
        <>
          <Pressable
            style={[styles.arrow, styles.arrowLeft]}
            onPress={() => goTo(index - 1)}
            testID="damagePreviewPrevious"
            accessibilityRole="button"
          >
            <ArrowLeftDrawing width={24} height={24} />
          </Pressable>
          <Pressable
            style={[styles.arrow, styles.arrowRight]}
            onPress={() => goTo(index + 1)}
            testID="damagePreviewNext"
            accessibilityRole="button"
          >
            <ArrowRightDrawing width={24} height={24} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The phone turns this screen to landscape; where the width stays narrow (a browser), the
  // pills give way (the title first, then the kind) and Retake keeps its place at the right.
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', padding: 16, zIndex: 2 },
  pill: { marginLeft: 12, flexShrink: 1, minWidth: 0 },
  // The zone's name gives way; the page counter after it always shows whole.
  titlePill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Brand.white,
    borderRadius: 16,
    overflow: 'hidden',
    flexShrink: 2,
  },
  titleName: { flexShrink: 1, paddingRight: 0, borderRadius: 0 },
  titleCount: { paddingLeft: 0, borderRadius: 0 },
  kindPill: { backgroundColor: Brand.yellow500 },
  spacer: { flex: 1, minWidth: 12 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -24,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.white,
  },
  arrowLeft: { left: 16 },
  arrowRight: { right: 16 },
});
