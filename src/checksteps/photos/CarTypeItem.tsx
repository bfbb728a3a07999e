import { useState, type ComponentType } from 'react';
import { Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';
import { Brand, Fonts } from '@/ui/theme';

export interface CarTypeItemProps {
  title: string;
  /** The body type's drawing; it takes a stroke colour. */
  Icon?: ComponentType<{ stroke?: string; color?: string }>;
  onItemPress?: () => void;
  active?: boolean;
  testID?: string;
  // A whole body type is spread into the tile; it reads only the four above.
  [other: string]: unknown;
}

// Read once, when the module loads: three tiles to a row.
const SIDE = Dimensions.get('window').width / 3 - 10;

/** One body type on the car-type screen: purple while pressed or chosen. */
export default function CarTypeItem({ title, Icon, onItemPress, active, testID }: CarTypeItemProps) {
  const [pressed, setPressed] = useState(false);
  const lit = pressed || Boolean(active);
  return (
    <View style={styles.square}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: Boolean(active) }}
        testID={testID ?? `carTypeItem-${title}`}
        onPress={onItemPress}
        onPressIn={() => setPressed(true)}
        onPressOut={() => setPressed(false)}
        style={[styles.card, lit && styles.cardLit]}
      >
        {Icon ? <Icon {...(lit ? { stroke: Brand.purple500, color: Brand.purple500 } : {})} /> : null}
        <Text style={styles.title}>{title}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE, padding: 5, marginBottom: 16 },
  card: {
    flex: 1,
    backgroundColor: Brand.white,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Brand.grey100,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Brand.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardLit: { borderColor: Brand.purple500, backgroundColor: Brand.red50 },
  title: { ...Fonts.body14Regular, color: Brand.black, marginTop: 12, textAlign: 'center' },
});
