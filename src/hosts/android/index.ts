import { NativeAppHostFake } from '../native-app/native-app-fake';

export * from '../native-app/native-app-protocol';

/** A fake of the Android app's ad bridge. */
export function createAndroidHostFake(channelCode = '1234666'): NativeAppHostFake {
  const fake = new NativeAppHostFake('android');
  fake.channelCode = channelCode;
  return fake;
}
