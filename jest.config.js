/** One Jest run: plain node for the pure packages, jest-expo for the React Native ones. */
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/packages/vqnet', '<rootDir>/packages/vqutils', '<rootDir>/packages/vqicons', '<rootDir>/tools/backoffice'],
  testMatch: ['**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(mime)/)'],
};

const expoPreset = require('jest-expo/jest-preset');

// The preset is spread rather than named, so that keep-node-fetch.js can run before the preset's own set-up.
const nativeProject = {
  ...expoPreset,
  displayName: 'native',
  setupFiles: ['<rootDir>/jest/keep-node-fetch.js', ...expoPreset.setupFiles],
  setupFilesAfterEnv: ['<rootDir>/jest/restore-node-fetch.js', '<rootDir>/jest/native-mocks.js'],
  // `mime` ships ES modules only.
  transformIgnorePatterns: [expoPreset.transformIgnorePatterns[0].replace('(?!(', '(?!(mime|'), ...expoPreset.transformIgnorePatterns.slice(1)],
  roots: ['<rootDir>/packages/vqwidgets', '<rootDir>/apps/tavlin'],
  testMatch: ['**/*.test.ts?(x)'],
};

module.exports = {
  projects: [nodeProject, nativeProject],
  testTimeout: 20000,
};
