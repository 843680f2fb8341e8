/**
 * Tickets for one kind of read that a page sends again (on each show, after a withdrawal): only the
 * newest read may change the page, so a slow reply of an earlier read cannot bring back old figures.
 */
export function newestRead(): () => () => boolean {
  let last = 0
  return () => {
    const mine = ++last
    return () => mine === last
  }
}
