/** Phones have no worker to start early: the native module opens the store itself. */
export function warmUpSql(): void {}
