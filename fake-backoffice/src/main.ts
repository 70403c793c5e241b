import { createFakeBackOffice } from './server';

const port = Number(process.env.FAKE_BO_PORT ?? 8585);
const staticDir = process.env.FAKE_BO_STATIC || undefined;
const fake = createFakeBackOffice({ port, staticDir });

fake.listen().then((actual) => {
  process.stdout.write(`fake back office listening on http://127.0.0.1:${actual}\n`);
});

const stop = () => {
  fake.close().finally(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
};
process.on('SIGTERM', stop);
process.on('SIGINT', stop);
