// Benchmarks run through jest so they load the app's TypeScript modules as the tests do.
module.exports = {
  preset: 'jest-expo/ios',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  testMatch: ['<rootDir>/scripts/bench/*.bench.{ts,tsx}'],
};
