// A test's own waits decide its result (each waits for a condition); the 60 s limit only ends
// a test that hangs, also on a loaded machine.
const testTimeout = 60_000;

/** @type {import('jest').Config} */
module.exports = {
  testTimeout,
  // CI prints the summary and the failures only.
  reporters: process.env.CI ? ['summary'] : ['default'],
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.app-setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.wire\\.test\\.ts$'],
    },
    {
      // Net against a real HTTP server: node environment, real fetch.
      displayName: 'wire',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/jest.wire-env.js',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', '<rootDir>/jest.wire-setup.ts'],
      testMatch: [
        '<rootDir>/src/**/*.wire.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/e2e/**/*.test.ts',
      ],
    },
    {
      // The native projects prebuild makes and the modules autolinking finds: plain Node.
      displayName: 'native',
      preset: 'jest-expo',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/plugins/**/*.test.ts'],
    },
  ],
};
