/** One Jest run: plain node for the pure packages, jest-expo for the React Native ones. */
const nodeProject = {
  displayName: 'node',
  testEnvironment: 'node',
  roots: ['<rootDir>/packages/vqnet', '<rootDir>/packages/vqutils', '<rootDir>/packages/vqicons', '<rootDir>/tools/backoffice'],
  testMatch: ['**/*.test.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns: ['/node_modules/(?!(mime)/)'],
};

const nativeProject = {
  displayName: 'native',
  preset: 'jest-expo',
  roots: ['<rootDir>/packages/vqwidgets', '<rootDir>/apps/tavlin'],
  testMatch: ['**/*.test.ts?(x)'],
};

module.exports = {
  projects: [nodeProject, nativeProject],
  testTimeout: 20000,
};
