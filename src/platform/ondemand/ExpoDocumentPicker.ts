/** expo-document-picker, loaded on demand: the one place that imports it (document uploads). */
import type * as DocumentPicker from 'expo-document-picker';

import { OnDemand } from '../../utils/OnDemand';

export const ExpoDocumentPicker = new OnDemand<typeof DocumentPicker>(
  'expo-document-picker',
  () => import('expo-document-picker'),
);
