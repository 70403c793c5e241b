import { createFakeBackOffice } from './server';

// One setting for the port, here and in scripts/start.sh: FAKE_BO_PORT (0 picks a free one).
const port = Number(process.env.FAKE_BO_PORT ?? 8585);
const staticDir = process.env.FAKE_BO_STATIC || undefined;
const fake = createFakeBackOffice({ port, staticDir });

fake.listen().then(
  (actual) => {
    // Printed only once the server takes connections: the test helper and the start script wait for it.
    process.stdout.write(`fake back office listening on http://127.0.0.1:${actual}\n`);
    if (staticDir) {
      process.stdout.write(`Open http://127.0.0.1:${actual}/ in a phone-size window (390x844); see "Getting in" in the README.\n`);
    }
  },
  (e: NodeJS.ErrnoException) => {
    const why = e.code === 'EADDRINUSE' ? `port ${port} is in use; choose another with FAKE_BO_PORT` : e.message;
    process.stderr.write(`fake back office did not start: ${why}\n`);
    process.exit(1);
  },
);

const stop = () => {
  fake.close().finally(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
