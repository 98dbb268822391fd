let locked = false;

/**
 * Keeps the return to the front page from replacing an article that a link or a notification
 * has just opened. Does not count: one unlock releases any number of locks.
 */
export const RedirectLock = {
  lock(): void {
    locked = true;
  },
  unlock(): void {
    locked = false;
  },
  isLocked(): boolean {
    return locked;
  },
};
