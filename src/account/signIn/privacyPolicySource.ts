import { Platform } from 'react-native';

/** The privacy policy packaged with the application. */
export const privacyPolicySource = {
  uri: Platform.OS === 'ios' ? 'bundle-assets://privacyPolicy.pdf' : 'bundle-assets://documents/privacyPolicy.pdf',
};
