/*
 * Draws a knob that follows a sideways drag and springs back on release, with the last drag's
 * distance as text below. The gesture writes the shared value x, the animated style reads it, and
 * React renders again only when a drag ends.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import Svg, { Path } from 'react-native-svg';

export function KitProbe() {
  const x = useSharedValue(0);
  const [ended, setEnded] = React.useState('none');
  
  const pan = Gesture.Pan()
    .onUpdate((e) => {
      x.value = e.translationX;
    })
    .onEnd(() => {
      // React state must be set on the React Native thread, hence the scheduling. The distance is
      // read before the next line starts the spring towards 0; a drag of -12.6 is reported as
      // "-13".
      scheduleOnRN(setEnded, String(Math.round(x.value)));
      x.value = withSpring(0);
    });
  const style = useAnimatedStyle(() => ({ transform: [{ translateX: x.value }] }));
  return (
    <View style={{ height: 200, padding: 20 }}>
      <GestureDetector gesture={pan}>
        <Animated.View testID="probeKnob" style={[{ width: 60, height: 40, backgroundColor: '#3F021F' }, style]}>
          <Svg width={20} height={20}><Path d="M0 0L20 20" stroke="white" /></Svg>
        </Animated.View>
      </GestureDetector>
      <Text testID="probeEnded">{ended}</Text>
    </View>
  );
}
