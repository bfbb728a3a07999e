import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppScreenProps } from '../../ui/navigation';
import { rootScreens } from '../../core/constants';
import { damageKindsOf, documentTypes, replaceDamage, type DamageEntry, type DamageZone, type MissionDocument } from '../../missions/data';
import { orientation } from '../../platform/orientation';
import { BackButtonRound } from '../../ui/headers/BackButtonRound';
import { RetakeDrawing } from '../../ui/icons';
import { Text } from '../../ui/text';
import { Brand, Colors, width as screenWidth } from '../../ui/theme';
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
export const PAGE_SETTLE_MS = 120;

/** The page counter after the zone's title: "2/3", none for a single damage. */
export const pageCounter = (index: number, count: number): string => (count > 1 ? `${index + 1}/${count}` : '');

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

  useEffect(() => navigation.addListener('focus', () => setRetaking(false)), [navigation]);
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
    const offsetX = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settleAt(offsetX), PAGE_SETTLE_MS);
  };
  const onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(event.nativeEvent.contentOffset.x);

  const retake = () => {
    if (!entry || !item) return;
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
    <View style={photoScreenStyles.container} testID="carDamagePreview" onLayout={(e: LayoutChangeEvent) => setPageWidth(e.nativeEvent.layout.width)}>
      {several ? (
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onMomentumScrollEnd={onMomentumEnd}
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
        <StoredPicture path={photos[0]} reference={capture.reference} style={photoScreenStyles.fullPercentage} resizeMode="contain" testID="damagePage-0" />
      )}

      <View style={styles.header}>
        <BackButtonRound onPress={() => navigation.goBack()} testID="damagePreviewBack" />
        <Text style={[photoScreenStyles.photoTitle, styles.pill]} testID="damagePreviewTitle">
          {item?.title}
          {several ? ` ${pageCounter(index, damageCount.length)}` : ''}
        </Text>
        {kind ? (
          <Text style={[photoScreenStyles.photoTitle, styles.pill, styles.kindPill]} testID="damagePreviewKind">
            {kind.title}
          </Text>
        ) : null}
        <View style={{ flex: 1 }} />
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
          <Pressable style={[styles.arrow, styles.arrowLeft]} onPress={() => goTo(index - 1)} testID="damagePreviewPrevious" accessibilityRole="button">
            <ArrowLeftDrawing width={24} height={24} />
          </Pressable>
          <Pressable style={[styles.arrow, styles.arrowRight]} onPress={() => goTo(index + 1)} testID="damagePreviewNext" accessibilityRole="button">
            <ArrowRightDrawing width={24} height={24} />
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center', padding: 16, zIndex: 2 },
  pill: { marginLeft: 12 },
  kindPill: { backgroundColor: Brand.yellow500 },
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
