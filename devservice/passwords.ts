import bcrypt from 'bcryptjs';

// A low cost keeps the many sign-ups of the test suites fast; the hashes never leave this machine.
const COST = 8;

export const hashPassword = (password: string): Promise<string> => bcrypt.hash(password, COST);

export const passwordMatches = (password: string, hash: string | null): Promise<boolean> =>
  hash ? bcrypt.compare(password, hash) : Promise.resolve(false);
