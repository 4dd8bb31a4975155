// npm start: build the web app when it is out of date, then run the stand-in with the demo seed.
import { spawn } from 'node:child_process';
import { buildWeb } from './webBuild.mjs';

buildWeb('app');
const child = spawn('npx', ['tsx', 'standin/server.ts'], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
process.on('SIGINT', () => child.kill('SIGINT'));
process.on('SIGTERM', () => child.kill('SIGTERM'));
