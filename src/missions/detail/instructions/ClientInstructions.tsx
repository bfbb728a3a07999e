/*
 * Draws the client's instructions as a block of pressable rows that can continue a documents row
 * placed above it. Each row shows an icon chosen by the instruction's type and a title cut to one
 * line; a press hands the message type, title and full message to `openInstruction` together with
 * the navigation object.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { ChevronDrawing } from '@/ui/icons';
import { Text } from '@/ui/text';
import { Brand, Fonts, hp, wp } from '@/ui/theme';
import type { MissionMessage } from '@/missions/data';
import { InstructionRowIcon } from './instructionIcons';
import { openInstruction, type TextNavigation } from './openInstruction';
import type { AppNavigation } from '@/ui/navigation';

export interface ClientInstructionsProps {
  clientInstructions?: readonly MissionMessage[];
  /** The documents row stands just above, in the same block. */
  shouldDisplayDocumentRow?: boolean;
}

/** The rows of the client's instructions in the specifications card; a row opens its full text. */
export function ClientInstructions({ clientInstructions, shouldDisplayDocumentRow }: ClientInstructionsProps) {
  const navigation: TextNavigation = useNavigation<AppNavigation>();
  // This check must stay below the hook, which has to run on every render. Only an absent list
  // gives nothing; an empty one still renders the container without rows.
  if (!clientInstructions) return null;
  // Decides the corners: the last row is rounded at the bottom and the others get a divider. A
  // single row is both first and last, so it is rounded on both sides unless the documents row
  // stands above it.
  const last = clientInstructions.length - 1;
  return (
    <View testID="clientInstructions">
      {clientInstructions.map((instruction, index) => (
        <Pressable
          key={`${instruction.type}-${index}`}
          testID={`clientInstruction-${index}`}
          accessibilityRole="button"
          onPress={() => openInstruction(navigation, instruction.messageType, instruction.title ?? '', instruction.message)}
          style={[
            styles.row,
            index === 0 && !shouldDisplayDocumentRow && styles.roundTop,
            index === last ? styles.roundBottom : styles.divider,
          ]}
        >
          <InstructionRowIcon type={instruction.type} />
          <Text numberOfLines={1} style={styles.title}>
            {instruction.title ?? ''}
          </Text>
          <ChevronDrawing width={18} height={18} color={Brand.grey600} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shared by the top and bottom corners so that the block's outline stays even.
 */
const radius = wp(4);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Brand.grey50, paddingHorizontal: wp(12), paddingVertical: hp(12) },
  roundTop: { borderTopLeftRadius: radius, borderTopRightRadius: radius },
  roundBottom: { borderBottomLeftRadius: radius, borderBottomRightRadius: radius },
  divider: { borderBottomWidth: wp(1), borderBottomColor: Brand.grey100 },
  title: { ...Fonts.body14Medium, color: Brand.grey900, flex: 1, marginHorizontal: wp(10) },
});
