import privacyPolicyUrl from '@/assets/documents/privacyPolicy.pdf?url';

/** The privacy policy packaged with the web build: served with the application's own files. */
export const privacyPolicySource = { uri: privacyPolicyUrl };
