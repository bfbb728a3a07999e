/** The arrival-forecast screen: on time, late or very late for the next mission. */
import React, { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { AppScreenProps } from '@/ui/navigation';
import { useAppDispatch } from '@/core/store/appState';
import { handleCallSos } from '@/core/utils';
import { useTexts } from '@/core/texts';
import { Text } from '@/ui/text';
import { Brand, fp, hp, wp } from '@/ui/theme';
import { sendForecast, type MissionListItem } from '@/missions/data';
import { ClockFaceDrawing, PhoneDrawing } from '../booking/drawings';
import { FORECAST_OPTIONS, LateEnum, forecastRoute, forecastStartHour } from './forecastRules';

/** The platform's own press feedback: a ripple on Android, a fade elsewhere. */
function TouchablePlatformSpecific({ children, style, ...props }: PressableProps & { style?: StyleProp<ViewStyle> }) {
  // `style` is taken out of the props and merged with the pressed fade, while the remaining props
  // are spread last, so a caller's own `android_ripple` would replace the default one.
  return (
    <Pressable
      android_ripple={Platform.OS === 'android' ? { color: 'rgba(0,0,0,0.12)' } : undefined}
      style={({ pressed }) => [style, Platform.OS !== 'android' && pressed ? styles.pressed : null]}
      {...props}
    >
      {children}
    </Pressable>
  );
}

/**
 * Look and behaviour of the red action button; everything but the title is optional.
 */
interface ForecastButtonProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Swaps the colours: white background with red text instead of white on red.
   */
  reverted?: boolean;
  /**
   * Lays a half-transparent white veil over the button. It is purely visual: the button is not
   * disabled and its press handler stays attached.
   */
  dimmed?: boolean;
  onPress?: () => void;
  testID?: string;
}

/**
 * The outer pressable takes `style`, which places the button, while the inner view draws its fixed
 * frame. `textStyle` comes last in the text's style array, so it overrides both the normal and the
 * reverted colour. Without `onPress` an empty handler is used, so the button still reacts to touch
 * but does nothing.
 */
function ForecastButton({ title, style, textStyle, reverted, dimmed, onPress, testID }: ForecastButtonProps) {
  return (
    <TouchablePlatformSpecific onPress={onPress ?? (() => undefined)} testID={testID} accessibilityRole="button" style={style}>
      <View style={[styles.button, reverted && styles.buttonReverted]}>
        <Text style={[styles.buttonText, reverted && styles.buttonTextReverted, textStyle]}>{title}</Text>
        {dimmed ? <View style={styles.veil} /> : null}
      </View>
    </TouchablePlatformSpecific>
  );
}

/**
 * One radio row. It keeps no state of its own: the parent says whether it is selected and receives
 * its value on a press.
 */
interface SelectProps {
  title: string;
  value: string;
  onChange: (value: string) => void;
  selected: boolean;
  onBlur?: () => void;
}

/**
 * A press reports the row's own value and never toggles, so pressing the selected row again just
 * sends the same value. The test id is built from that value, for example "forecast_LATE".
 */
function Select({ title, value, onChange, selected, onBlur }: SelectProps) {
  return (
    <Pressable onPress={() => onChange(value)} onBlur={onBlur} style={styles.select} testID={`forecast_${value}`} accessibilityRole="radio">
      <View style={styles.ring}>{selected ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.selectText}>{title}</Text>
    </Pressable>
  );
}

/**
 * The selection is compared with `value`, while `field` supplies the change handler.
 */
interface SelectFormProps {
  options: { title: string; value: string }[];
  field: { onChange: (value: string) => void; value?: string };
  value: string;
  onBlur?: () => void;
}

/**
 * Draws one row per option and marks those whose value equals `value`, so option values must be
 * distinct for a single row to be marked. Titles serve as React keys and must differ too, also
 * once translated.
 */
function SelectForm({ options, field, value, onBlur }: SelectFormProps) {
  return (
    <View>
      {options.map((option) => (
        <Select
          key={option.title}
          title={option.title}
          value={option.value}
          onChange={field.onChange}
          selected={value === option.value}
          onBlur={onBlur}
        />
      ))}
    </View>
  );
}

/**
 * Shows the next mission taken from the route params, lets the driver pick one of three answers
 * and sends it. The choice stays in local state until the send button is pressed.
 */
export function Forecast({ navigation, route }: AppScreenProps<'Forecast'>) {
  // The cast checks nothing, so a field can be absent. That is why the mission type is tested
  // before being shown and the route and hour go through helpers that return an empty string for
  // unusable input.
  const next = (route.params ?? {}) as MissionListItem & { missionType?: string };
  const { t } = useTexts();
  const dispatch = useAppDispatch();
  // On time is preselected, so pressing send without touching the options reports ON_TIME.
  const [forecast, setForecast] = useState<string>(LateEnum.ON_TIME);

  // Leaves the screen first and dispatches afterwards, so the driver never waits for the request.
  // A missing mission reference is sent as an empty string, and a numeric one as its text, 123
  // becoming "123".
  const send = () => {
    const lateEnum = forecast;
    navigation.goBack();
    // The screen has gone: the send says nothing either way.
    Promise.resolve(dispatch(sendForecast({ data: { lateEnum }, reference: String(next.missionReference ?? '') }))).catch(() => undefined);
  };

  // The options hold translation keys, so their titles are translated on every render and follow
  // the current language, while their values stay fixed for the send.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="forecastScreen">
      <View style={styles.picture}>
        <ClockFaceDrawing width={fp(72)} height={fp(72)} />
      </View>
      <Text style={styles.title}>{t('sos.routeForecast.nextMission')}</Text>
      <View style={styles.card}>
        <Text style={styles.cardLine}>{typeof next.missionType === 'string' ? next.missionType : ''}</Text>
        <Text style={styles.cardLine} testID="forecastRoute">
          {forecastRoute(next.meetingSet)}
        </Text>
        <Text style={styles.cardLine}>{t('sos.routeForecast.today')}</Text>
        <Text
          style={[styles.cardLine, styles.red]}
          testID="forecastAt"
        >{`${t('sos.routeForecast.at')} ${forecastStartHour(next.startHour)}`}</Text>
      </View>
      <Text style={styles.title}>{t('sos.routeForecast.willArrive')}</Text>
      <View style={styles.options}>
        <SelectForm
          options={FORECAST_OPTIONS.map((o) => ({ title: t(o.key), value: o.value }))}
          field={{ onChange: setForecast, value: forecast }}
          value={forecast}
        />
      </View>
      <Pressable onPress={() => void handleCallSos()} style={styles.contact} testID="forecastContact" accessibilityRole="button">
        <PhoneDrawing width={40} height={40} />
        <Text style={styles.contactText}>{t('sos.basic.contacter')}</Text>
      </Pressable>
      <ForecastButton title={t('sos.routeForecast.sendForecast')} onPress={send} style={styles.send} testID="forecastSend" />
    </ScrollView>
  );
}

/**
 * The ring is 27 wide with a 1-wide border, leaving 25 inside; the centred 19-wide dot therefore
 * keeps a gap of 3 all round. Each radius is half the width, which makes both circles. The `auto`
 * top margin on `send` works with `flexGrow: 1` on the content: on a tall screen the button sinks
 * to the bottom, and on a short one it follows the content and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.white },
  content: { flexGrow: 1, paddingBottom: Platform.OS === 'ios' ? 18 : 0 },
  picture: { alignItems: 'center', marginTop: 60 },
  title: { fontSize: fp(18), fontWeight: '600', color: Brand.black, textAlign: 'center', marginTop: hp(20) },
  card: {
    backgroundColor: Brand.grey110,
    borderRadius: 8,
    marginHorizontal: wp(27),
    marginTop: hp(12),
    paddingVertical: hp(12),
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardLine: { fontSize: fp(14), color: Brand.black, textAlign: 'center', marginVertical: 2 },
  red: { color: Brand.red600, fontWeight: '600' },
  options: { marginHorizontal: wp(27), marginTop: hp(16) },
  select: { flexDirection: 'row', alignItems: 'center', marginBottom: 30 },
  ring: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    borderWidth: 1,
    borderColor: Brand.red600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 19, height: 19, borderRadius: 9.5, backgroundColor: Brand.red600 },
  selectText: { fontSize: 16, fontWeight: '600', color: Brand.black, marginLeft: 12, flexShrink: 1 },
  contact: { flexDirection: 'row', alignItems: 'center', marginHorizontal: wp(27), marginBottom: hp(16) },
  contactText: { fontSize: 16, color: Brand.black, marginLeft: 12 },
  send: { marginHorizontal: 27, marginBottom: 18, marginTop: 'auto' },
  button: {
    height: 54,
    backgroundColor: Brand.red600,
    borderWidth: 1,
    borderColor: Brand.red600,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonReverted: { backgroundColor: Brand.white },
  buttonText: { color: Brand.white, fontSize: 16, fontWeight: '600' },
  buttonTextReverted: { color: Brand.red600 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: Brand.white, opacity: 0.5 },
  pressed: { opacity: 0.6 },
});
