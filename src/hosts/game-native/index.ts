export * from './game-native-protocol';
export { GameNativeHostFake, type GameNativeCall } from './game-native-fake';
