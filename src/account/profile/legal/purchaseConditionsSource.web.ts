import purchaseConditionsUrl from '@/assets/documents/purchaseConditions.pdf?url';

/** The purchase conditions packaged with the web build: served with the application's own files. */
export const purchaseConditionsSource = { uri: purchaseConditionsUrl };
