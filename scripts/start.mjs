// npm start: build the web app when it is out of date, then run the stand-in with the demo seed.
// `npm start -- --no-build` serves the last build as it is. SIGINT and SIGTERM end the build
// or the stand-in with everything they started.
import { run } from './children.mjs';

const root = new URL('..', import.meta.url).pathname;
const tsx = `${root}node_modules/tsx/dist/cli.mjs`;

if (!process.argv.includes('--no-build')) {
  const built = await run(process.execPath, [`${root}scripts/webBuild.mjs`, 'app'], { cwd: root });
  if (built !== 0) process.exit(built);
}
const code = await run(process.execPath, [tsx, 'standin/server.ts'], { cwd: root });
process.exit(code);
