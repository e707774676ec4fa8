/** Runs the local platform server with the web build: `tsx devserver/main.ts [distDir]`. */
import { signInDataOf } from './data/SignInData';
import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8090);
const distDir = process.argv[2] ?? 'dist';

startDevServer({ port, distDir, log: true })
  .then((s) => {
    signInDataOf(s.data).printCodes = true;
    console.log(`\nThe app is served at ${s.url}/ (demo accounts: see README)\n`);
  })
  .catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
