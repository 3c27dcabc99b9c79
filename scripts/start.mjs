// `npm start`: the test back end and the app's dev server, pointed at each other.
import { spawn } from 'node:child_process';

const backendPort = process.env.BACKEND_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '5173';
const apiBase = `http://127.0.0.1:${backendPort}/api/`;
const children = [];

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
}

run('npx', ['tsx', 'test/backend/main.ts'], { BACKEND_PORT: backendPort });
run('npx', ['vite', '--port', appPort, '--strictPort', '--host', '127.0.0.1'], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? apiBase,
  // The test back end's demo account; its password is public by design.
  VITE_DEMO_PASSWORD: process.env.VITE_DEMO_PASSWORD ?? 'demo1234',
  // The test back end's gateway keys are fake: pay through the app's own sheets.
  VITE_PAYMENT_GATEWAYS: process.env.VITE_PAYMENT_GATEWAYS ?? 'local',
  // Sign-in, chat, map and push through the app's own stand-ins.
  VITE_LOCAL_SERVICES: process.env.VITE_LOCAL_SERVICES ?? 'local',
  // The seeded customers' chat accounts and conversations, in the app's local chat stand-ins.
  VITE_LOAD_CHAT_SEED: process.env.VITE_LOAD_CHAT_SEED ?? 'true',
});
setTimeout(() => console.info(`\n  Quorvel: open http://127.0.0.1:${appPort}/ (phone size works best; back end at ${apiBase})\n`), 1500);
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => children.forEach((c) => c.kill(sig)));
