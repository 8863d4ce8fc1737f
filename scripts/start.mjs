// npm start: the local ordering API and the web build of the app, on loopback.
import { buildWeb, startApi, stopProcessGroup } from './processes.mjs';
import { serveWeb } from './serveWeb.mjs';

const apiPort = process.env.VELMORA_API_PORT ?? '4010';
const webPort = Number(process.env.VELMORA_WEB_PORT ?? '8080');
const origin = `http://127.0.0.1:${apiPort}/`;
const env = {
  VELMORA_API_PORT: apiPort,
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL ?? `${origin}api/`,
  EXPO_PUBLIC_HOST_URL: process.env.EXPO_PUBLIC_HOST_URL ?? origin,
  EXPO_PUBLIC_PAYMENT_RESULT_HOST: process.env.EXPO_PUBLIC_PAYMENT_RESULT_HOST ?? origin,
  EXPO_PUBLIC_GEOCODING_URL:
    process.env.EXPO_PUBLIC_GEOCODING_URL ?? `${origin}maps/api/geocode/json`,
};

buildWeb(env);
const api = await startApi(env);
await serveWeb('dist', webPort);
console.log(`\nVelmora is running: open http://127.0.0.1:${webPort}/ (Ctrl+C stops it)\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopProcessGroup(api);
    process.exit(0);
  });
}
