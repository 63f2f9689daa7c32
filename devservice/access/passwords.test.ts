/*
 * Checks how many hashing workers a machine's core count allows, and that a pool capped at three
 * starts them as jobs arrive while still giving each caller the answer to its own job.
 */
import { createHasherPool, hasherPoolSize } from './passwords';

describe('the hashing workers', () => {
  it.each([
    [1, 2],
    [2, 2],
    [4, 3],
    [9, 8],
    [15, 8],
    [64, 8],
  ])('on %d cores: %d workers at most', (cores, size) => {
    expect(hasherPoolSize(cores)).toBe(size);
  });

  it('starts workers as work comes, never more than its size, and hashes right', async () => {
    const pool = createHasherPool(4, 3);
    try {
      expect(pool.workers()).toBe(0);
      const hash = await pool.hash('first-password');
      expect(pool.workers()).toBe(1);
      // Ten checks at once outnumber the three workers, so the pool fills and the others queue.
      const checks = await Promise.all(
        Array.from({ length: 10 }, (_, n) => pool.compare(n === 0 ? 'first-password' : 'x', hash)),
      );
      expect(checks.filter(Boolean)).toHaveLength(1);
      expect(pool.workers()).toBe(3);
    } finally {
      await pool.close();
    }
  });
});
