/** The vehicle-explanation check step: the one delivery option, the handover, confirmed with the footer. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTexts } from '@/core/texts';
import { Footer } from '@/ui/buttons';
import { Text } from '@/ui/text';
import { Brand, Fonts, Layout } from '@/ui/theme';
import { useOneSubmission, type CheckStepFormProps } from './formContract';
import { HandoverDrawing } from './HandoverDrawing';

/**
 * Keeps no state and offers no choice: the option is a plain View without a press handler, so the
 * footer is the only control and the submitted values are an empty object.
 */
export function DeliveryOptionsForm({ onSubmit }: CheckStepFormProps) {
  const { t } = useTexts();
  // Each press of the footer goes through this wrapper instead of calling onSubmit directly; keep
  // it that way when adding another way to confirm.
  const once = useOneSubmission();
  return (
    <View style={styles.form} testID="deliveryOptionsForm">
      <View style={styles.option}>
        <View style={styles.picture}>
          <HandoverDrawing width={120} height={70} />
        </View>
        <Text style={styles.title}>{t('missionDetail.deliveryOptionTitle.handover')}</Text>
      </View>
      <Footer onPress={() => void once(() => onSubmit({}))} />
    </View>
  );
}

/**
 * The picture's width of 120 and the option's height of 70 repeat the size given to
 * HandoverDrawing above, so change them together.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: Layout.spacing.medium, marginTop: 40 },
  option: {
    height: 70,
    borderWidth: 1,
    borderColor: Brand.grey10,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    marginBottom: 24,
  },
  picture: { width: 120, height: '100%', borderTopLeftRadius: 12, borderBottomLeftRadius: 12, overflow: 'hidden' },
  title: { ...Fonts.body16Medium, color: Brand.grey900, paddingHorizontal: Layout.spacing.medium },
});
