/**
 * The demo directory server with the app's web export on one origin.
 *   PORT (8787), HOST (127.0.0.1), DEMO_JWT_SECRET, DEMO_OTP_CODE, DEMO_OTP_COOLDOWN (s),
 *   DEMO_LATENCY (ms), DEMO_LOG=1
 */
import path from 'node:path';

import { startDemoServer } from './server';

/** Seconds before a new one-time code may be asked for; 60 unless a whole number is given. */
function otpCooldown(text: string | undefined): number {
  if (text === undefined || text === '') return 60;
  const seconds = Number(text);
  if (!Number.isInteger(seconds) || seconds < 0)
    throw new Error(`DEMO_OTP_COOLDOWN must be a whole number of seconds, not ${text}`);
  return seconds;
}

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const host = process.env.HOST ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not ${process.env.PORT}`);
  if (!process.env.DEMO_JWT_SECRET)
    console.warn(
      'demo-server: DEMO_JWT_SECRET is not set; tokens are signed with the development secret.',
    );
  const server = await startDemoServer({
    port,
    host,
    webRoot: path.resolve(__dirname, '..', '..', '..', 'dist'),
    latency: Number(process.env.DEMO_LATENCY ?? 0) || 0,
    otpCooldown: otpCooldown(process.env.DEMO_OTP_COOLDOWN),
    // The demo has no mail server: "sent" mail (one-time codes, new passwords) shows here.
    onMail: (m) => console.log(`[mail] to ${m.to}: ${m.subject}: ${m.text}`),
    log: process.env.DEMO_LOG === '1' ? (line) => console.log(line) : undefined,
  });
  console.log(`demo-server: ${server.url}`);
  console.log(
    '  directories: /  /food  /real-estate  /event  (each followed by /index.php/wp-json)',
  );
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
