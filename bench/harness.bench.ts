import { compare, sized } from './harness';

// Shows the harness at work: a sort of 100,000 numbers against a copy of the same array.
export default async function run() {
  const data = Array.from({ length: sized(100_000, 1_000) }, (_, i) => (i * 7919) % 100_003);
  await compare(`sort ${data.length} numbers`, () => [...data].sort((a, b) => a - b), () => [...data]);
}
