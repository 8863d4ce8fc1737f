import type { Sleep } from './clock';

// Slows the guessing of an account's password: after a few wrong passwords for one e-mail
// within a minute, every further login attempt for that e-mail waits before it is answered,
// twice as long each time, up to a cap. A right password ends the pauses. Other e-mails are
// answered at once.

/** Wrong passwords for an e-mail within the window that are answered without a pause. */
export const FREE_WRONG_PASSWORDS = 5;
export const WRONG_PASSWORD_WINDOW_MS = 60_000;
export const FIRST_LOGIN_PAUSE_MS = 1000;
export const MAX_LOGIN_PAUSE_MS = 8000;

export interface LoginThrottle {
  /**
   * Runs a login attempt for the e-mail once the pause its recent wrong passwords ask for is
   * over, and notes whether its password was wrong.
   */
  attempt<Result>(
    eMail: string,
    login: () => Result,
    isWrong: (result: Result) => boolean,
  ): Promise<Result>;
  /** Forgets every wrong password. */
  clear(): void;
}

interface AccountAttempts {
  /** When the recent wrong passwords came, oldest first. */
  wrongAt: number[];
  /** Attempts now waiting out their pause. */
  waiting: number;
}

export function createLoginThrottle(now: () => Date, sleep: Sleep): LoginThrottle {
  const accounts = new Map<string, AccountAttempts>();

  return {
    async attempt(eMail, login, isWrong) {
      const key = eMail.trim().toLowerCase();
      const account = accounts.get(key) ?? { wrongAt: [], waiting: 0 };
      accounts.set(key, account);
      const since = now().getTime() - WRONG_PASSWORD_WINDOW_MS;
      account.wrongAt = account.wrongAt.filter((at) => at > since);
      // Attempts still waiting count as wrong ones, so attempts sent side by side wait in turn.
      const beyondFree = account.wrongAt.length + account.waiting - FREE_WRONG_PASSWORDS;
      account.waiting += 1;
      try {
        if (beyondFree >= 0) {
          await sleep(Math.min(FIRST_LOGIN_PAUSE_MS * 2 ** beyondFree, MAX_LOGIN_PAUSE_MS));
        }
        const result = login();
        if (isWrong(result)) account.wrongAt.push(now().getTime());
        else account.wrongAt = [];
        return result;
      } finally {
        account.waiting -= 1;
        if (account.waiting === 0 && account.wrongAt.length === 0) accounts.delete(key);
      }
    },
    clear: () => accounts.clear(),
  };
}
