import { registerTestDriver } from '../../platform/testDriver';
import { Navigation } from '../../navigation/navigationService';

// No screen leads to the recovery steps; a browser test opens the first one through the
// test driver (present only in a build made for tests).
registerTestDriver('recovery', { open: () => Navigation.open('ForgetPassword') });
