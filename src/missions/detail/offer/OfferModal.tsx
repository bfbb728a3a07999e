/** The price offer screen: a price of the driver's own and an optional comment. */
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { AppScreenProps } from '@/ui/navigation';
import { useAppDispatch } from '@/core/store/appState';
import { SegmentTrackEvents, submitOfferProperties, useAnalytics } from '@/core/analytics';
import { useTexts } from '@/core/texts';
import { showErrorToast, showSuccessToast } from '@/core/toast';
import { Button } from '@/ui/buttons';
import { TextField } from '@/ui/inputs';
import { KeyboardOkBar, useHideOkBarWithKeyboard, type KeyboardOkBarHandle } from '@/ui/keyboard';
import { Text } from '@/ui/text';
import { Brand, Fonts, HitSlops, fp, hp, wp } from '@/ui/theme';
import { offer } from '@/missions/data';
import { CloseDrawing, PriceTagDrawing, SendDrawing } from '../booking/drawings';
import { isOfferPriceMissing, offerFailureMessage, priceErrorOnBlur, sanitizeOfferPrice, showsCurrency } from './offerRules';

/**
 * The mission's price arrives as ready-made text and is shown as it is in the subtitle. The
 * currency stands beside the driver's own price, and the reference names the mission in both the
 * request and the analytics properties.
 */
export interface OfferModalParams {
  missionPriceLabel: string;
  currency: string;
  reference: string;
}

/**
 * Price and comment are local state and leave the screen only through submit. An empty or zero
 * price is stopped there and marks the field; once a request has been made, the screen closes
 * whether the offer was accepted or refused.
 */
export function OfferModal({ navigation, route }: AppScreenProps<'OFFER_MODAL'>) {
  // Params may be absent, so each value falls back to an empty string. The defaults cover
  // undefined only; a null would pass through.
  const { missionPriceLabel = '', currency = '', reference = '' } = (route.params ?? {}) as Partial<OfferModalParams>;
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  const analytics = useAnalytics();
  // Stays text from typing to request: the field handler strips it to digits, and the body carries
  // a string such as '100', not a number.
  const [price, setPrice] = useState('');
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);
  const [focused, setFocused] = useState(false);
  // Drives three things at once: the red border, the message under the field and the disabled
  // submit button. Typing does not clear it. After a refused submit the field has to be left with
  // a price in it before the button works again.
  const [priceError, setPriceError] = useState(false);
  // The hook below and the KeyboardOkBar in the markup get this same ref, so they must keep
  // sharing it.
  const okBar = useRef<KeyboardOkBarHandle>(null);
  useHideOkBarWithKeyboard(okBar);

  // Wired to blur, end of editing and the keyboard's submit key, so it may run several times for
  // one departure. That does no harm, as it only derives state from the current price: '' sets the
  // error, '12' clears it.
  const leavePrice = () => {
    setFocused(false);
    setPriceError(priceErrorOnBlur(price));
  };

  // Called from submit after the screen is told to go back; the close button does not use it. The
  // sending flag is not included because submit has already cleared it.
  const reset = () => {
    setPrice('');
    setComment('');
    setFocused(false);
    setPriceError(false);
  };

  // The order matters: check the price, show the overlay, send, then report. The event and the
  // success toast come after the awaited dispatch, so a rejected request skips both and goes to
  // the error toast.
  const submit = async () => {
    // Wider than the check on leaving the field: '00' is not empty, so blur accepts it, but it
    // counts as zero here and no request is made.
    if (isOfferPriceMissing(price)) {
      setPriceError(true);
      return;
    }
    setSending(true);
    // Trimmed again although the field trims on blur, since submit can run with text that has not
    // been through that handler. The request and the analytics properties then share one value.
    const driverComment = comment.trim();
    const properties = submitOfferProperties({ price, comment: driverComment, missionReference: reference });
    try {
      await dispatch(offer(reference, { driverOfferPrice: price, driverOfferComment: driverComment }));
      analytics.track(SegmentTrackEvents.submit_offer, properties);
      showSuccessToast(t('offer.offerSuccessMessage'));
    } catch (error) {
      // The screen closes and its price and comment go with it: the driver is told the
      // offer did not go (never with the server's raw code), so it can be made again.
      showErrorToast({ title: t('common.somethingWentWrong'), subtitle: offerFailureMessage(error) });
    } finally {
      // Runs for success and failure alike, so the overlay cannot outlast the request.
      setSending(false);
      navigation.goBack();
      reset();
    }
  };

  // With '12' typed, the currency is hidden while the field has the focus and appears once it is
  // left. The same flag aligns the input to the right, which puts the digits next to the currency
  // text.
  const currencyShown = showsCurrency(price, focused);
  return (
    <View style={styles.screen} testID="offerModal">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" scrollEnabled={false}>
        <Pressable
          onPress={() => navigation.goBack()}
          hitSlop={HitSlops.large}
          style={styles.close}
          testID="offerClose"
          accessibilityRole="button"
        >
          <CloseDrawing width={fp(24)} height={fp(24)} />
        </Pressable>
        <View style={styles.badge}>
          <PriceTagDrawing width={fp(28)} height={fp(28)} />
        </View>
        <Text style={styles.title}>{t('offer.title')}</Text>
        <Text style={styles.subtitle} testID="offerSubtitle">{`${t('offer.subtitle')} ${missionPriceLabel}`}</Text>
        <View style={styles.block}>
          <Text style={styles.label}>{t('offer.price')}</Text>
          <View style={[styles.field, priceError && styles.fieldError]}>
            <TextField
              value={price}
              onChangeText={(text) => setPrice(sanitizeOfferPrice(text))}
              keyboardType="numeric"
              placeholder={t('offer.pricePlaceholder')}
              onFocus={() => setFocused(true)}
              onBlur={leavePrice}
              onEndEditing={leavePrice}
              onSubmitEditing={leavePrice}
              style={[styles.input, currencyShown && styles.inputRight]}
              testID="offerPrice"
            />
            {currencyShown ? <Text style={styles.currency}>{` ${currency}`}</Text> : null}
          </View>
          <Text style={styles.error} testID="offerPriceError">
            {priceError ? t('offer.priceInputError') : ''}
          </Text>
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>{t('offer.commentsTitle')}</Text>
          <TextField
            value={comment}
            onChangeText={setComment}
            onEndEditing={() => setComment((text) => text.trim())}
            onBlur={() => setComment((text) => text.trim())}
            multiline
            numberOfLines={5}
            placeholder={t('offer.commentsPlaceholder')}
            style={[styles.field, styles.comment]}
            testID="offerComment"
          />
        </View>
      </ScrollView>
      <Button
        title={t('offer.submit')}
        onPress={submit}
        disabled={priceError}
        style={[styles.submit, priceError && styles.dimmed]}
        color={Brand.white}
        renderIcon={() => <SendDrawing width={fp(18)} height={fp(18)} />}
        wrapperStyle={styles.submitWrapper}
        testID="offerSubmit"
      />
      <KeyboardOkBar ref={okBar} label={t('offer.confirm')} />
      {sending ? (
        <View style={styles.overlay} testID="offerSending">
          <ActivityIndicator size="large" color={Brand.white} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The error line keeps a minimum height even when its text is empty, so the comment block does not
 * jump when the message appears. The overlay fills the screen and is rendered last, which puts it
 * above the form and the button while an offer is being sent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  content: { padding: 16, alignItems: 'center' },
  close: { alignSelf: 'flex-start' },
  badge: {
    width: fp(56),
    height: fp(56),
    borderRadius: fp(28),
    backgroundColor: Brand.green50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: hp(8),
  },
  title: { ...Fonts.h4Medium, color: Brand.grey900, marginTop: hp(16) },
  subtitle: { ...Fonts.body14Regular, color: Brand.grey600, marginTop: hp(4) },
  block: { alignSelf: 'stretch', marginTop: hp(20) },
  label: { ...Fonts.body14Medium, color: Brand.grey900, marginBottom: hp(6) },
  field: { borderWidth: 1, borderColor: Brand.grey200, borderRadius: 4, minHeight: hp(48), flexDirection: 'row', alignItems: 'center' },
  fieldError: { borderColor: Brand.red600 },
  input: { flex: 1, paddingHorizontal: wp(12), height: hp(48) },
  inputRight: { textAlign: 'right', paddingRight: 0, marginRight: wp(12) },
  currency: { ...Fonts.body16Regular, color: Brand.grey900, marginRight: wp(16) },
  error: { ...Fonts.text10Regular, fontSize: fp(10), color: Brand.red600, minHeight: hp(14), marginTop: hp(2) },
  comment: { minHeight: hp(110), padding: wp(12), textAlignVertical: 'top', alignItems: 'flex-start' },
  submitWrapper: { margin: 16 },
  submit: { backgroundColor: Brand.purple900 },
  dimmed: { opacity: 0.7 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
});
