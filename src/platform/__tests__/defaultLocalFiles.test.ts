/*
 * Checks the address of Android's download folder.
 */
import { Platform } from 'react-native';

import { defaultLocalFiles } from '../defaultLocalFiles';

it("puts Android's downloads into Download of the app's external files folder", async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Loads the module that knows the external folder; before that downloadDirectory gives null.
  await defaultLocalFiles.ready();
  expect(defaultLocalFiles.downloadDirectory()).toBe(
    'file:///storage/emulated/0/Android/data/com.morlek.tavrine/files/Download/',
  );
});
