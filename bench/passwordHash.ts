/**
 * How long one password hash takes at several iteration counts.
 * Run: npx tsx bench/passwordHash.ts
 * A phone runs the app on Hermes, an interpreter without a JIT; `node --jitless --import tsx
 * bench/passwordHash.ts` comes nearer to that than V8's JIT does.
 */
import { PasswordHash } from '../src/cipher/PasswordHash';

const COUNTS = [10_000, 20_000, 30_000, 60_000, 100_000, 210_000, 600_000];
const RUNS = 3;

async function main(): Promise<void> {
  const jitless = process.execArgv.includes('--jitless');
  console.log(
    `PBKDF2-SHA256, @noble/hashes, ${jitless ? 'V8 without JIT' : 'V8 with JIT'}, median of ${RUNS}`,
  );
  await PasswordHash.hashPassword('warm-up', { iterations: 1000 });
  for (const iterations of COUNTS) {
    const times: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const start = performance.now();
      await PasswordHash.hashPassword('Passw0rd!', { iterations });
      times.push(performance.now() - start);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(RUNS / 2)]!;
    console.log(`${String(iterations).padStart(8)} iterations: ${median.toFixed(1).padStart(8)} ms`);
  }
}

void main();
