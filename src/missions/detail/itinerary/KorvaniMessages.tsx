/*
 * Shows a card with up to three recent operator and prescriber messages, and opens the complete
 * list on demand. The messages are picked and sorted once per render; the card takes the head of
 * that list, and a press groups the same list by day and passes it to the input sheet as a
 * ready-made element. Preview and full list share the row props, the title helper and the icon
 * choice, and differ in layout, in how the date is written and in how much text they show.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { profileScreens } from '@/core/constants';
import { useTexts } from '@/core/texts';
import { OptionTypes, type InputScreenParams } from '@/ui/inputSheet';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, width, wp } from '@/ui/theme';
import { MESSAGE_TYPE, type MissionDetailRecord, type MissionMessage } from '@/missions/data';
import { detailStyles } from '../sheet/detailStyles';
import { OperatorDrawing, PrescriberDrawing } from './itineraryDrawings';
import {
  messagesByDay,
  messageTime,
  messageTitle,
  operatorAndPrescriberMessages,
  PREVIEW_COUNT,
  previewTimeAndDate,
  showMessagesCard,
} from './itineraryRules';
import type { AppNavigation } from '@/ui/navigation';

interface MessageRowProps {
  /**
   * Missing text is drawn as an empty string, so the row keeps its layout.
   */
  text?: string;
  /**
   * Comes from messageTitle and already ends with " • ", so the time is appended without a
   * separator.
   */
  title: string;
  /**
   * The raw creation date; the row formats it itself.
   */
  date?: string;
  /**
   * A function rather than an element, so the row decides where the icon is drawn.
   */
  renderIcon: () => React.ReactNode;
}

/**
 * Takes the message first and returns the renderer the row will call. Whatever is not an operator
 * message gets the prescriber icon, which is enough here because operatorAndPrescriberMessages
 * lets just those two types through.
 */
const iconOf = (message: MissionMessage) => () =>
  message.messageType === MESSAGE_TYPE.OPS_MESSAGE ? (
    <OperatorDrawing width={28} height={28} />
  ) : (
    <PrescriberDrawing width={28} height={28} />
  );

/** A message of the card: title, time and date, and the text on two lines at most. */
function MessagePreview({ text, title, date, renderIcon }: MessageRowProps) {
  // For an account named A and a message of 2024-05-03T14:05:00Z the heading reads "A • 14h05 •
  // 03/05/2024". An unreadable date adds nothing after the name and its bullet.
  return (
    <View style={styles.previewRow} testID="messagePreview">
      {renderIcon()}
      <View style={styles.previewBox}>
        <Text style={styles.previewTitle} numberOfLines={1}>
          {`${title}${previewTimeAndDate(date)}`}
        </Text>
        <Text style={detailStyles.body} numberOfLines={2}>
          {text ?? ''}
        </Text>
      </View>
    </View>
  );
}

/** A message of the full list: title and time, then the whole text. */
function Message({ text, title, date, renderIcon }: MessageRowProps) {
  // Writes the time without the date, since the day header above the group carries it: "A •
  // 14h05".
  return (
    <View style={styles.message} testID="message">
      <View style={styles.messageHead}>
        {renderIcon()}
        <Text style={styles.previewTitle}>{`${title}${messageTime(date)}`}</Text>
      </View>
      <Text style={detailStyles.body}>{text ?? ''}</Text>
    </View>
  );
}

function DayHeader({ title }: { title: string }) {
  return (
    <View style={styles.dayHeader}>
      <View style={styles.rule} />
      <Text style={styles.dayTitle} testID="messagesDay">
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The latest messages of the operator and of the prescriber, with the full list by day in the input sheet. */
export function KorvaniMessages({ currentMission, finished = false }: { currentMission?: MissionDetailRecord | null; finished?: boolean }) {
  // Both hooks run before the early returns below. React needs the same hooks in the same order on
  // each render, so a return placed above them would break once currentMission goes from null to a
  // record.
  const { t } = useTexts();
  const navigation = useNavigation<AppNavigation>();
  if (!currentMission) return null;
  // Newest first, with the operator ahead on equal times. The preview and the day groups both rely
  // on this order.
  const sorted = operatorAndPrescriberMessages(currentMission.messageDriverList);
  const preview = sorted.slice(0, PREVIEW_COUNT);
  // Decided on the preview's length, so a mission without such messages shows no card whatever its
  // status. The finished prop can open the card when the record's own badge and status would not.
  if (!showMessagesCard(currentMission, finished, preview.length)) return null;
  const account = currentMission.accountCommunicationName;

  const openAll = () => {
    // messagesByDay keeps days in first-seen order, so the newest day leads because sorted does.
    // It returns each title once, which lets the title serve as the React key. Messages with empty
    // text are left out of the rows.
    const days = messagesByDay(sorted);
    const list = (
      <View testID="allMessages">
        {days.map((day) => (
          <View key={day.title}>
            <DayHeader title={day.title} />
            {day.data
              .filter((m) => Boolean(m.message))
              .map((m, index) => (
                <Message key={index} text={m.message} title={messageTitle(m, account)} date={m.creationDate} renderIcon={iconOf(m)} />
              ))}
          </View>
        ))}
      </View>
    );
    // The description is a React element here, where instructionTextParams passes a string. It is
    // built at the press from the messages of that render, so the route holds that snapshot until
    // openAll runs again.
    navigation.navigate(profileScreens.INPUT_SCREEN, {
      title: t('missionDetail.korvaniMessagesTitle'),
      titleStyle: styles.sheetTitle,
      options: [
        {
          type: OptionTypes.TEXT,
          key: 'korvaniMessage',
          description: list,
          textAlign: 'left',
          shouldBeFullHeight: true,
          separateDescriptionView: true,
        },
      ],
    } as InputScreenParams);
  };

  return (
    <View style={detailStyles.card} testID="korvaniMessages">
      <Text style={detailStyles.cardTitle}>{t('missionDetail.korvaniMessagesTitle')}</Text>
      <View style={styles.panel}>
        {preview.map((m, index) => (
          <MessagePreview key={index} text={m.message} title={messageTitle(m, account)} date={m.creationDate} renderIcon={iconOf(m)} />
        ))}
        <Pressable onPress={openAll} accessibilityRole="link" testID="messagesViewMore" hitSlop={10}>
          <Text style={detailStyles.link}>{t('common.viewMore')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * In a preview row the box has a width computed from the screen, and flexShrink lets it give way
 * when icon, margin and box exceed the row. In a day header the two rules share the free space
 * equally, which centres the title.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Brand.grey50, borderRadius: 8, padding: wp(10) },
  previewRow: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: hp(10) },
  previewBox: {
    backgroundColor: Brand.white,
    borderRadius: 8,
    width: width * 0.85 - wp(60),
    marginLeft: wp(8),
    padding: wp(8),
    flexShrink: 1,
  },
  previewTitle: { ...Fonts.text12Bold, color: Brand.grey900, marginBottom: 2, marginLeft: 0 },
  message: { paddingVertical: hp(8) },
  messageHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  dayHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: Brand.white, marginVertical: hp(8) },
  rule: { flex: 1, height: 1, backgroundColor: Brand.grey200 },
  dayTitle: { ...Fonts.text12Bold, color: Brand.grey600, marginHorizontal: wp(8) },
  sheetTitle: { ...Fonts.body14Medium },
});
