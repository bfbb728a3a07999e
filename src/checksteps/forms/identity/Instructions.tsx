/** The mission's instructions, as text in which links can be pressed. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { formatMessages, type MissionMessage } from '@/missions/data';
import { openURL } from '@/platform/urlOpener';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp } from '@/ui/theme';
import { linkParts } from './identityRules';

/**
 * isTitle only picks the text style; testID lets a caller tell the title of a message from its
 * body.
 */
interface SelectableLinkTextProps {
  text: string;
  isTitle?: boolean;
  testID?: string;
}

/**
 * Nests the pressable parts inside one selectable Text, so the whole message still flows and
 * selects as a single paragraph. For "Call 06 12 34 56 78", linkParts gives the plain part "Call "
 * and a link that opens tel:0612345678. A failed openURL is swallowed: the press then does
 * nothing, instead of leaving an unhandled rejection.
 */
function SelectableLinkText({ text, isTitle, testID }: SelectableLinkTextProps) {
  return (
    <Text selectable style={isTitle ? styles.title : styles.message} testID={testID}>
      {linkParts(text).map((part, index) =>
        part.url ? (
          <Text key={index} style={styles.link} onPress={() => void openURL(part.url as string).catch(() => undefined)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

/**
 * The cast changes nothing at run time, so a null or undefined list reaches formatMessages as it
 * is. An empty title draws no title line, and a missing body becomes an empty string so that the
 * word "undefined" is not shown.
 */
export function Instructions({ instructions }: { instructions: readonly MissionMessage[] | null | undefined }) {
  return (
    <View testID="instructions">
      {formatMessages(instructions as MissionMessage[]).map((message, index) => (
        <View key={index} style={styles.block}>
          {message.title ? <SelectableLinkText text={String(message.title)} isTitle testID={`title-${index}`} /> : null}
          <SelectableLinkText text={String(message.message ?? '')} testID={`message-${index}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: hp(16) },
  title: { ...Fonts.body16Bold, color: Brand.grey900 },
  message: { ...Fonts.body14Regular, color: Brand.grey900 },
  link: { color: Brand.purple500, textDecorationLine: 'underline' },
});
