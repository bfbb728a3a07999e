/** The documents to print of a mission, and the viewer of one of them. */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppScreenProps } from '@/ui/navigation';
import {
  SegmentTrackEvents,
  downloadDocumentProperties,
  formatOpenedDocumentEvent,
  segmentClient,
  type MissionInfoToTrack,
} from '@/core/analytics';
import { profileScreens, rootScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { PdfView } from '@/platform/pdfViewer';
import { ICONS, ChevronDrawing } from '@/ui/icons';
import { OptionTypes } from '@/ui/inputSheet';
import { Text } from '@/ui/text';
import { Brand, Fonts, fp, hp, wp } from '@/ui/theme';
import { convertBase64toContent, downloadDocumentToPrint, validateDocumentToPrintFileName, type DownloadedDocument } from '@/missions/data';
import { BackArrowDrawing, DocumentDrawing, DotsDrawing, InfoDrawing, WarningDrawing } from '../booking/drawings';
import { canUseDocuments, documentTitle, documentsBanner, isLocked, throttleLeadingTrailing } from './documentsToPrintRules';

/**
 * The two "not uploaded" values act separately: notUploadedState produces the greyed rows, while
 * isExistsNotUploadedDocuments only takes part in choosing the banner.
 */
export interface DocumentsToPrintParams {
  docs?: DownloadedDocument[];
  notUploadedState?: readonly { [key: string]: unknown; displayName?: unknown }[];
  is24Hours?: boolean;
  isExistsNotUploadedDocuments?: boolean;
  missionInfoToTrack?: MissionInfoToTrack;
  isBooked?: boolean;
}

/**
 * The source is already converted to a uri by the caller. The displayName is the raw one, because
 * saving validates it again. A retake needs both the function and the doc it is called with.
 */
export interface DocumentToPrintPdfParams {
  source: { uri: string };
  displayName?: string;
  missionInfoToTrack?: MissionInfoToTrack;
  retake?: (doc: unknown) => void;
  doc?: unknown;
}

/** Saves a document through the share sheet, then records the download. */
function saveDocumentToPrint(displayName: unknown, uri: string, info: MissionInfoToTrack | undefined): Promise<void> {
  // Computed once, so the saved file and the recorded event carry the same name.
  const fileName = validateDocumentToPrintFileName(displayName);
  return downloadDocumentToPrint(fileName, uri, () =>
    segmentClient.track(SegmentTrackEvents.download_document, downloadDocumentProperties(info, fileName)),
  );
}

/**
 * Milliseconds; tapping a name and choosing "open" in the options sheet go through the same
 * throttled function, so they share this window.
 */
const OPEN_THROTTLE_MS = 500;

/**
 * Lists the documents and guards each way of using them with the same lock check. A document can
 * be opened by its name or through the options sheet, which also offers the download; both roads
 * to the viewer end in open, and the viewer then works from its route params alone.
 */
export function DocumentsToPrint({ navigation, route }: AppScreenProps<'DocumentsToPrint'>) {
  const params = (route.params ?? {}) as DocumentsToPrintParams;
  // The defaults replace undefined, not null. isBooked counts as true when left out, so a caller
  // must pass false explicitly to withhold the documents.
  const { docs = [], notUploadedState = [], is24Hours, isExistsNotUploadedDocuments = false, missionInfoToTrack, isBooked = true } = params;
  const { t } = useTexts();
  // Goes one way: checkIf24Hours can turn it on and nothing here turns it off, so a locked list
  // stays locked until the screen is left.
  const [locked, setLocked] = useState(false);
  const lockRef = useRef(false);

  // Returns the result besides storing it, because setLocked only shows in the next render and a
  // press handler has to know at once whether to stop.
  const checkIf24Hours = () => {
    if (!isLocked(is24Hours)) return false;
    lockRef.current = true;
    setLocked(true);
    return true;
  };

  // The first render still has locked at false; this effect then applies the lock without waiting
  // for a press.
  useEffect(() => {
    checkIf24Hours();
    // Runs once when the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Memoized because a throttle made anew at each render would forget the previous press. The
  // empty dependency list also means the function keeps the params and navigation of the first
  // render.
  const open = useMemo(
    () =>
      throttleLeadingTrailing((doc: DownloadedDocument) => {
        // A locked press ends here, before the event is recorded and before navigating, and the
        // render that follows shows the locked state.
        if (checkIf24Hours()) return;
        const source = convertBase64toContent(doc.contentInBase64 ?? '');
        const fileName = validateDocumentToPrintFileName(doc.displayName);
        // The event gets the validated file name, whereas the viewer receives the display name as
        // it came.
        segmentClient.track(SegmentTrackEvents.opened_document, formatOpenedDocumentEvent(fileName, missionInfoToTrack));
        navigation.navigate(rootScreens.DOCUMENT_TO_PRINT_PDF, { source, displayName: doc.displayName, missionInfoToTrack });
      }, OPEN_THROTTLE_MS),
    // The throttle lives as long as the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Checks the lock for itself, since the options sheet may have been opened before the lock was
  // set. The promise is deliberately not awaited: nothing on this screen depends on its end.
  const save = (doc: DownloadedDocument) => {
    if (checkIf24Hours()) return;
    void saveDocumentToPrint(doc.displayName, convertBase64toContent(doc.contentInBase64 ?? '').uri, missionInfoToTrack);
  };

  const openOptions = (doc: DownloadedDocument) =>
    navigation.navigate(profileScreens.INPUT_SCREEN, {
      isCancelButton: true,
      showCloseButton: false,
      options: [
        {
          type: OptionTypes.SELECT,
          key: 'open',
          title: t('common.open'),
          icon: ICONS.EYE_OPENED_PURPLE_ICON,
          // The options sheet is closed before the viewer opens. In the other order goBack would
          // remove the viewer instead of the sheet; this way, Back from the viewer returns to the
          // list.
          onPress: () => {
            navigation.goBack();
            open(doc);
          },
        },
        { type: OptionTypes.SELECT, key: 'download', title: t('common.download'), icon: ICONS.DOWNLOAD_ICON, onPress: () => save(doc) },
      ],
    });

  // One banner is shown at a time, and a value other than 'locked' or 'notUploaded' falls through
  // to the general information.
  const banner = documentsBanner(locked, isExistsNotUploadedDocuments);
  // Governs the tap on a name only. The options button tests locked and isBooked directly, so a
  // change to the rule has to be made in both places.
  const usable = canUseDocuments(locked, isBooked);
  // Missing documents come first and have no press handler. Row keys use the index, so two
  // documents with the same name don't collide.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="documentsToPrint">
      {banner === 'locked' ? (
        <View style={[styles.banner, styles.yellow]} testID="documentsBannerLocked">
          <WarningDrawing width={fp(20)} height={fp(20)} />
          <Text style={styles.bannerText}>{t('missionDetail.documentsToPrint24HoursAlert')}</Text>
        </View>
      ) : banner === 'notUploaded' ? (
        <View style={[styles.banner, styles.lightBlue]} testID="documentsBannerNotUploaded">
          <InfoDrawing width={fp(20)} height={fp(20)} />
          <Text style={[styles.bannerText, styles.grey]}>{t('missionDetail.documentsToPrintNotUploadedAlert')}</Text>
        </View>
      ) : (
        <View style={[styles.banner, styles.info]} testID="documentsBannerInfo">
          <InfoDrawing width={fp(20)} height={fp(20)} />
          <Text style={styles.bannerText}>{t('missionDetail.documentsToPrintAlert')}</Text>
        </View>
      )}
      {notUploadedState.map((doc, i) => (
        <View key={`missing_${i}`} style={[styles.row, styles.greyed]} testID="documentMissing">
          <DocumentDrawing width={fp(24)} height={fp(24)} color={Brand.grey300} />
          <Text style={[styles.name, styles.grey]}>{documentTitle(doc?.displayName)}</Text>
          <ChevronDrawing width={fp(16)} height={fp(16)} color={Brand.grey300} />
        </View>
      ))}
      {docs.map((doc, i) => (
        <View key={`doc_${i}`} style={[styles.row, styles.rule]} testID={`document_${i}`}>
          <DocumentDrawing width={fp(24)} height={fp(24)} />
          <View style={styles.nameBlock}>
            <Text style={[styles.name, styles.underlined]} onPress={usable ? () => open(doc) : undefined} testID={`documentName_${i}`}>
              {documentTitle(doc?.displayName)}
            </Text>
            {doc?.description ? <Text style={styles.description}>{doc.description}</Text> : null}
          </View>
          <Text style={styles.toPrint}>{t('missionDetail.toPrint')}</Text>
          {!locked && isBooked ? (
            <Pressable onPress={() => openOptions(doc)} style={styles.dots} testID={`documentOptions_${i}`} accessibilityRole="button">
              <DotsDrawing width={fp(20)} height={fp(20)} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Tries the document as a PDF first and falls back to an image. The bottom button has two roles,
 * retake or download, settled by the route params.
 */
export function DocumentsToPrintPdf({ navigation, route }: AppScreenProps<'DocumentToPrintPdf'>) {
  // Opened without params, the fields are all undefined and the fallbacks below apply.
  const { source, displayName, missionInfoToTrack, retake, doc } = (route.params ?? {}) as DocumentToPrintPdfParams;
  const { t } = useTexts();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Never set back to false, so after one failed PDF load the viewer stays with the image until it
  // is closed.
  const [pictureMode, setPictureMode] = useState(false);
  // DocumentsToPrint passes neither value, so documents opened from its list get the download
  // button.
  const canRetake = Boolean(retake && doc);

  // The document takes the full window size, and the strip, back button and bottom bar are laid
  // over it rather than taking space from it. The top inset places the first two: with an inset of
  // 44 the strip is 44 high and the button sits at 60.
  return (
    <View style={styles.viewer} testID="documentToPrintPdf">
      {pictureMode ? (
        <Image source={source} style={[{ width, height }, styles.picture]} resizeMode="contain" testID="documentPicture" />
      ) : (
        <PdfView
          source={source ?? { uri: '' }}
          style={{ width, height }}
          onError={(error) => {
            console.log('Pdf reader error: ', error);
            // The image gets the same source as the PDF view, so a document that is really a
            // picture can still be shown.
            setPictureMode(true);
          }}
          testID="documentPdf"
        />
      )}
      <View style={[styles.topStrip, { height: insets.top }]} />
      <Pressable
        onPress={() => navigation.goBack()}
        hitSlop={15}
        style={[styles.roundBack, { top: insets.top + 16 }]}
        testID="documentViewerBack"
        accessibilityRole="button"
      >
        <BackArrowDrawing width={20} height={20} />
      </Pressable>
      <View style={[styles.bottomBar, { height: wp(105) }]}>
        <Pressable
          hitSlop={15}
          style={styles.bottomButton}
          testID={canRetake ? 'documentRetake' : 'documentDownload'}
          accessibilityRole="button"
          onPress={() => (canRetake ? retake?.(doc) : void saveDocumentToPrint(displayName, source?.uri ?? '', missionInfoToTrack))}
        >
          <DocumentDrawing width={24} height={24} color={Brand.white} />
          <Text style={styles.bottomLabel}>{canRetake ? 'Retake' : t('common.download')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, so grey must follow bannerText or name to change their
 * colour. The overlays are positioned absolutely and leave out what depends on the device: the
 * heights of the strip and the bar and the top of the back button are added where they are
 * rendered.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  content: { padding: wp(16) },
  banner: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: wp(12), marginBottom: hp(16) },
  yellow: { backgroundColor: '#FFF8E1' },
  lightBlue: { backgroundColor: Brand.blue50 },
  info: { backgroundColor: Brand.grey110 },
  bannerText: { ...Fonts.body14Regular, color: Brand.grey900, marginLeft: wp(10), flex: 1 },
  grey: { color: Brand.grey500 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: hp(14) },
  rule: { borderBottomWidth: 1, borderBottomColor: Brand.grey200 },
  greyed: { opacity: 0.7 },
  nameBlock: { flex: 1, marginLeft: wp(10) },
  name: { ...Fonts.body16Medium, color: Brand.grey900, flexShrink: 1 },
  underlined: { textDecorationLine: 'underline' },
  description: { ...Fonts.text12Regular, color: Brand.grey600, marginTop: 2 },
  toPrint: { ...Fonts.text12Medium, color: Brand.red600, marginLeft: wp(8) },
  dots: { marginLeft: wp(8), padding: 4 },
  viewer: { flex: 1, backgroundColor: Brand.white },
  picture: { backgroundColor: Brand.white },
  topStrip: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.5)' },
  roundBack: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Brand.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomBar: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bottomButton: { alignItems: 'center' },
  bottomLabel: { color: Brand.white, fontSize: 12, marginTop: 4 },
});
