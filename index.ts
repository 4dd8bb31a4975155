import { afterFirstPaint } from './src/platform/afterFirstPaint';

// The page draws its own logo screen; on the web the app's modules are evaluated only once the
// browser has had its chance to show it, so that the logo never waits for them (at once on a
// device).
afterFirstPaint(() => require('./src/shell/appEntry'));
