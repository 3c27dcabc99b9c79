/*
 * Starts the test back end on BACKEND_PORT, or 8787 when unset.
 */
import { startBackend } from './server';

const port = Number(process.env.BACKEND_PORT ?? 8787);
startBackend(port).then(({ port: p }) => {
  console.info(`test back end on http://127.0.0.1:${p}/api/`);
});
