import { NativeAppHostFake } from '../native-app/native-app-fake';

/** A fake of the iOS app's ad bridge. */
export function createIosHostFake(): NativeAppHostFake {
  return new NativeAppHostFake('ios');
}
