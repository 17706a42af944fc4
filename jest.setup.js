jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Reanimated's worklets run on the JS thread here. Scheduling them at once (instead of on a
// timer) keeps frame callbacks working whether a test fakes timers before or after import.
jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets/src/mock'),
  scheduleOnUI: (worklet, ...args) => worklet(...args),
}));
