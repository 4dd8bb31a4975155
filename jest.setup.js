// Tests format local times; pin the zone so the figures do not depend on the machine.
process.env.TZ = 'UTC';
require('@react-native-async-storage/async-storage/jest/async-storage-mock');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
