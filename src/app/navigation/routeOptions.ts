import { Platform } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Brand } from '@/ui/theme';

/** Options every stack starts from; an option a screen gives replaces the default of that name whole. */
export const defaultOptions: NativeStackNavigationOptions = {
  headerTitleStyle: { fontSize: 14 },
  headerTitleAlign: 'center',
  headerBackTitle: '',
};

export const defaultRootOptions: NativeStackNavigationOptions = { ...defaultOptions };

/** Camera screens: no header, full screen on iOS, no transition, no back swipe. */
export const cameraPresentation: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: Platform.OS === 'ios' ? 'fullScreenModal' : 'card',
  animation: 'none',
  gestureEnabled: false,
};

/** Drawn over the current screen, which stays visible behind; fades in and out. */
export const transparentGroup: NativeStackNavigationOptions = {
  presentation: 'containedTransparentModal',
  headerShown: false,
  animation: 'fade',
};

/** The in-app web page's header: white, red title and arrow, the screen sets the title. */
export const webViewHeader: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Brand.white },
  headerTitleAlign: 'center',
  headerTintColor: Brand.red,
  headerTitleStyle: { color: Brand.red },
  title: '',
  headerRight: () => null,
  headerBackTitle: '',
};
