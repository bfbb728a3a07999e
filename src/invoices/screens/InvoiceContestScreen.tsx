/*
 * Takes a free text from the driver and sends it as two separate requests, a contest of the
 * invoice and an intervention of type ERROR. The text lives in one local state, which feeds the
 * input, the counter and the check that enables the send button. Both requests are keyed by the
 * mission reference taken from the route. Neither is awaited: the screen closes as soon as they
 * are dispatched.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '@/ui/navigation';
import Svg, { Circle, Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';
import { formatInvoiceDisagreementEvent, SegmentTrackEvents, useAnalytics } from '@/core/analytics';
import { useTexts } from '@/core/texts';
import { intervention } from '@/missions/data';
import { ActionButton } from '@/ui/buttons';
import { PlainTextInput } from '@/ui/inputs';
import { Text } from '@/ui/text';
import { Brand, Colors } from '@/ui/theme';
import { InvoiceBottomSheet } from '../components/InvoiceBottomSheet';
import { contestInvoice } from '../financialRequests';
import { canSendContest, CONTEST_MAX_LENGTH, contestCounter } from '../screenRules';
import { ignoreFailure } from '../ignoreFailure';

/** The driver says an invoice's prices are wrong: the contest and an intervention with the text, then back to the tabs. */
export function InvoiceContestScreen({ route, navigation }: AppScreenProps<'InvoiceContest'>) {
  const { t } = useTexts();
  const dispatch = useDispatch<any>();
  const analytics = useAnalytics();
  // Without route params the mission is an empty object and the reference an empty string, so the
  // screen still draws.
  const mission = route.params?.mission ?? {};
  const reference = mission.missionReference ?? '';
  const [text, setText] = useState('');

  const send = () => {
    // The analytics callback runs later, so it keeps the text as it stood at the press; the
    // intervention below carries the same string.
    const typed = text;
    // The event is handed over as a callback, which leaves it to the contest request to decide
    // when it is tracked.
    ignoreFailure(
      dispatch(
        contestInvoice(reference, () =>
          analytics.track(SegmentTrackEvents.invoice_disagreement, formatInvoiceDisagreementEvent(mission, typed)),
        ),
      ),
    );
    // Dispatched without waiting for the outcome of the contest above.
    ignoreFailure(dispatch(intervention(reference, { comment: typed, interventionTypeEnum: 'ERROR' })));
    // Goes to the first screen of the stack, unlike the back button, which closes this screen
    // alone.
    navigation.popToTop();
  };

  const footer = (
    <>
      <ActionButton
        title={t('common.back')}
        onPress={() => navigation.goBack()}
        color={Brand.grey800}
        borderColor={Brand.grey200}
        style={styles.back}
        testID="contestBack"
      />
      <ActionButton
        title={t('checksteps.invoice.smsModalConfirm')}
        onPress={send}
        disabled={!canSendContest(text)}
        color={Colors.white}
        style={styles.send}
        testID="contestSend"
      />
    </>
  );
  // The input caps its text twice: maxLength limits the field, and the slice ensures the state
  // never exceeds CONTEST_MAX_LENGTH whatever the field reports. The counter and the send button
  // therefore work on a capped text.
  return (
    <InvoiceBottomSheet footerComponent={footer} testID="invoiceContest">
      <View style={styles.picture}>
        <Svg width={96} height={96} viewBox="0 0 96 96">
          <Circle cx={48} cy={48} r={46} fill={Brand.violet100} />
          <Path d="M30 34h36v24H44l-10 8v-8h-4z" fill={Brand.white} stroke={Brand.purple900} strokeWidth={3} strokeLinejoin="round" />
          <Path d="M40 44h16M40 50h10" stroke={Brand.purple900} strokeWidth={3} strokeLinecap="round" />
        </Svg>
      </View>
      <Text style={styles.title}>{t('invoices.disagreementOnPrices')}</Text>
      <Text style={styles.label}>{t('checksteps.commentsForTheNextDriver')}</Text>
      <PlainTextInput
        value={text}
        onChangeText={(next) => setText(next.slice(0, CONTEST_MAX_LENGTH))}
        maxLength={CONTEST_MAX_LENGTH}
        multiline
        numberOfLines={8}
        placeholder={t('checksteps.commentsForTheNextDriverPlaceholder')}
        style={styles.field}
        testID="contestInput"
      />
      <Text style={styles.counter} testID="contestCounter">
        {contestCounter(text)}
      </Text>
    </InvoiceBottomSheet>
  );
}

/**
 * The field is 8 * 22 = 176 high, in step with its numberOfLines of 8. The two footer buttons take
 * 48% each, which leaves 4% between them.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: Brand.grey900, marginBottom: 16 },
  label: { fontSize: 14, color: Brand.grey700, marginBottom: 8 },
  field: { height: 8 * 22, borderWidth: 1, borderColor: Brand.grey200, borderRadius: 10, padding: 12, textAlignVertical: 'top' },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Brand.grey500, marginTop: 4 },
  back: { width: '48%', height: 48, backgroundColor: Brand.grey50 },
  send: { width: '48%', height: 48, backgroundColor: Brand.purple900 },
});
