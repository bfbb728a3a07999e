/**
 * The cancellation sheet: loads the malus of giving the mission up, asks for a
 * reason or a comment and hands both back. It is drawn full height inside the
 * bottom-sheet route; the penalty is loaded each time it opens.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '@/ui/navigation';
import { useTexts } from '@/core/texts';
import { showErrorToast } from '@/core/toast';
import { Button } from '@/ui/buttons';
import { TextField } from '@/ui/inputs';
import { Loader } from '@/ui/loader';
import { Text } from '@/ui/text';
import { Brand, Fonts, HitSlops, fp, hp, wp } from '@/ui/theme';
import { BackArrowDrawing, WarningDrawing } from '../booking/drawings';
import {
  COMMENT_MAX_LENGTH,
  INITIAL_PENALTY_STATE,
  REASONS,
  ReasonType,
  canConfirmCancel,
  cancelText,
  fetchPenalty,
  penaltyFailureTitle,
  penaltyFromAnswer,
  penaltyLabel,
  type PenaltyState,
} from './cancelRules';
import { InfoButton, navigateToPenaltyViewMore } from './penaltyViewMore';

export interface CancelBookingSheetProps {
  reference: string;
  token: string | null | undefined;
  /** Auto-booked and waiting for the driver's confirmation: no malus is asked. */
  isCarousel?: boolean;
  isPenaltySectionAlwaysShown?: boolean;
  /**
   * Called after onClose, with the chosen reason or comment as text and the malus held at that
   * moment, which is 0 for a carousel mission.
   */
  onConfirm: (text: string, penalty: number) => void;
  /** Leaves the sheet (the route that holds it). */
  onClose: () => void;
}

/**
 * The typed comment outlives the sheet (a driver who chooses "Other" again finds it),
 * as long as the application runs; kept by mission.
 */
const typedComments = new Map<string, string>();

/** What the bottom-sheet route draws around its content: the handle and the body's padding. */
const SHEET_FRAME = 100;

/**
 * Works in two stages: the list of reasons, then, once "Other" is chosen, a comment field in its
 * place. Nothing but close sets freeText back, so the list does not return while the sheet stays
 * open. Back, confirm and a failed penalty request all leave through close.
 */
export function CancelBookingSheet({
  reference,
  token,
  isCarousel,
  isPenaltySectionAlwaysShown,
  onConfirm,
  onClose,
}: CancelBookingSheetProps) {
  const { t } = useTexts();
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [penaltyState, setPenaltyState] = useState<PenaltyState>(INITIAL_PENALTY_STATE);
  const [freeText, setFreeText] = useState(false);
  // The stored comment is read at mount only; a sheet that stayed mounted while its reference
  // changed would keep showing the first mission's text.
  const [comment, setCommentState] = useState(() => typedComments.get(reference) ?? '');
  // Writes the map and the state together: the map serves the next opening, the state redraws the
  // field and its counter. Neither closing nor confirming removes the entry.
  const setComment = (text: string) => {
    typedComments.set(reference, text);
    setCommentState(text);
  };
  const [reason, setReason] = useState<ReasonType | undefined>();
  const commentBox = useRef<React.ComponentRef<typeof TextField>>(null);
  // A ref and not state, because the flag has to be visible at once to a second call, including
  // one from an older render's closure.
  const closed = useRef(false);

  // Can be reached twice, for example when the driver taps back and the penalty request fails
  // afterwards. The guard lets onClose run once, so the late call cannot dismiss a route beneath
  // the sheet.
  const close = () => {
    setFreeText(false);
    setReason(undefined);
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  useEffect(() => {
    // No request is made here: the malus is set to 0, its row is hidden and the loader is switched
    // off, so confirming hands 0 to onConfirm.
    if (isCarousel) {
      setPenaltyState({ penalty: 0, hidePenaltyRow: true, loading: false });
      return;
    }
    // The answer is kept even after the sheet has gone; the last one to arrive wins.
    fetchPenalty(reference, token).then(
      (body) => setPenaltyState(penaltyFromAnswer(body)),
      (error) => {
        // Only the loading flag changes; the updater form takes the other fields from the latest
        // state.
        setPenaltyState((state) => ({ ...state, loading: false }));
        // Shown even when the driver has already left the sheet. The generic text steps in when
        // the error yields no title of its own.
        showErrorToast({ title: penaltyFailureTitle(error) ?? t('common.somethingWentWrong') });
        // This is the close of the first render, and so is the onClose it calls; the shared
        // `closed` ref still makes it respect a close made from a later render.
        close();
      },
    );
    // Loaded once per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The same object feeds the button's disabled state, the check in confirm and the resulting
  // text, so the three cannot disagree within a render.
  const choice = { reason, freeText, comment };
  const confirm = () => {
    // Repeats the rule that disables the button, so confirm holds it on its own. The focus call
    // does nothing while the reasons are listed, since the comment field is not mounted then.
    if (!canConfirmCancel(choice)) {
      showErrorToast({ title: t('missionDetails.pleaseSpecify') });
      commentBox.current?.focus();
      return;
    }
    // The text is taken before close resets the reason and the free-text flag, and the sheet is
    // left before the owner hears of the choice, so anything onConfirm shows comes after the
    // onClose call.
    const text = cancelText(choice);
    close();
    onConfirm(text, penaltyState.penalty);
  };

  // "Other" stays recorded as the reason while the view switches to the comment field; every other
  // value just moves the dot and can be changed by a further tap.
  const choose = (value: ReasonType) => {
    setReason(value);
    if (value === ReasonType.OTHER) setFreeText(true);
  };

  // The height is the window less the top inset and the route's frame: 800 high with an inset of
  // 40 gives 800 - 40 - 100 = 660. The outer Pressable lets a tap beside the field dismiss the
  // keyboard; accessible={false} keeps it from being read as one element that hides the controls
  // inside.
  return (
    <Pressable
      style={[styles.sheet, { height: height - insets.top - SHEET_FRAME, paddingBottom: insets.bottom }]}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="cancelBookingSheet"
    >
      <Pressable onPress={close} hitSlop={HitSlops.large} style={styles.back} testID="cancelSheetBackArrow" accessibilityRole="button">
        <BackArrowDrawing width={fp(24)} height={fp(24)} />
      </Pressable>
      <View style={styles.head}>
        <View style={styles.badge}>
          <WarningDrawing width={fp(28)} height={fp(28)} />
        </View>
        <Text style={styles.title}>{t('missionDetails.areYouSure')}</Text>
        <Text style={styles.subtitle}>{t('missionDetail.cancelBooking')}</Text>
      </View>
      {penaltyState.hidePenaltyRow ? null : (
        <View style={styles.penaltyRow} testID="penaltyRowOfSheet">
          <Text style={styles.penaltyLabel}>{t('missionDetails.penalty')}</Text>
          <InfoButton onPress={() => navigateToPenaltyViewMore(navigation, t, Boolean(isPenaltySectionAlwaysShown))} />
          <Text style={styles.penaltyValue} testID="penaltyValue">
            {penaltyLabel(penaltyState.penalty)}
          </Text>
        </View>
      )}
      <Text style={styles.specify}>
        {t('missionDetails.pleaseSpecify')} <Text style={styles.required}>({t('common.required')})</Text>
      </Text>
      {freeText ? (
        <View>
          <TextField
            ref={commentBox}
            value={comment}
            onChangeText={setComment}
            multiline
            numberOfLines={10}
            maxLength={COMMENT_MAX_LENGTH}
            placeholder={t('missionDetails.commentTherePlaceholder')}
            style={styles.comment}
            testID="cancelComment"
          />
          <Text style={styles.counter} testID="cancelCommentCounter">{`${comment.length}/${COMMENT_MAX_LENGTH}`}</Text>
        </View>
      ) : (
        <View>
          {REASONS.map((r) => (
            <Pressable
              key={r.value}
              onPress={() => choose(r.value)}
              style={styles.reason}
              testID={`reason_${r.value}`}
              accessibilityRole="radio"
            >
              <Text style={styles.reasonText}>{t(r.key)}</Text>
              <View style={styles.ring}>{reason === r.value ? <View style={styles.dot} /> : null}</View>
            </Pressable>
          ))}
        </View>
      )}
      <View style={styles.footer}>
        <Button
          title={t('common.back')}
          onPress={close}
          wrapperStyle={styles.button}
          borderColor={Brand.grey200}
          color={Brand.grey900}
          testID="cancelSheetBack"
        />
        <Button
          title={t('common.confirm')}
          onPress={confirm}
          disabled={!canConfirmCancel(choice)}
          wrapperStyle={[styles.button, styles.gap]}
          style={styles.confirm}
          color={Brand.white}
          testID="cancelSheetConfirm"
        />
      </View>
      <Loader isLoading={penaltyState.loading} />
    </Pressable>
  );
}

/**
 * The footer's automatic top margin pushes the buttons to the bottom, which works because the
 * sheet is given an explicit height; the penalty value uses the same means to sit at the right
 * edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Brand.white, cursor: 'auto' } as never,
  back: { marginTop: hp(8), width: fp(32) },
  head: { alignItems: 'center', marginTop: hp(8), marginBottom: hp(20) },
  badge: {
    width: fp(56),
    height: fp(56),
    borderRadius: fp(28),
    backgroundColor: Brand.orange50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...Fonts.h4Medium, color: Brand.grey900, marginTop: hp(16) },
  subtitle: { ...Fonts.body14Regular, color: Brand.grey600, marginTop: hp(4) },
  penaltyRow: { flexDirection: 'row', alignItems: 'center', marginBottom: hp(16) },
  penaltyLabel: { ...Fonts.body16Medium, color: Brand.grey900 },
  penaltyValue: { ...Fonts.body16Bold, color: Brand.red600, marginLeft: 'auto' },
  specify: { ...Fonts.body16Medium, color: Brand.grey900, marginBottom: hp(8) },
  required: { color: Brand.red600 },
  reason: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: hp(12) },
  reasonText: { ...Fonts.body14Regular, color: Brand.grey900 },
  ring: {
    width: fp(20),
    height: fp(20),
    borderRadius: fp(10),
    borderWidth: 1,
    borderColor: Brand.purple500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: fp(10), height: fp(10), borderRadius: fp(5), backgroundColor: Brand.purple500 },
  comment: { borderWidth: 1, borderColor: Brand.grey200, borderRadius: 4, minHeight: hp(200), padding: wp(12), textAlignVertical: 'top' },
  counter: { ...Fonts.text12Regular, color: Brand.grey600, alignSelf: 'flex-end', marginTop: hp(4) },
  footer: { flexDirection: 'row', marginTop: 'auto' },
  button: { flex: 1 },
  gap: { marginLeft: wp(16) },
  confirm: { backgroundColor: Brand.purple900 },
});
