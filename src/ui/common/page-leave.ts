import { useEffect } from 'react';

import { isRegistered, resolve } from '../../core/ioc/container';
import { createPageLeave } from '../../platform/page-leave/page-leave';
import { PageLeaveToken, type PageLeave } from '../../platform/page-leave/page-leave-port';

let platformPageLeave: PageLeave | undefined;

/** The container's, when tests registered one; else the platform's. */
export function pageLeave(): PageLeave {
  if (isRegistered(PageLeaveToken)) return resolve(PageLeaveToken);
  platformPageLeave ??= createPageLeave();
  return platformPageLeave;
}

/** While `unsaved` holds, a reload or a closed tab asks the browser's "leave page?" first. */
export function useLeavePageGuard(unsaved: boolean): void {
  useEffect(() => (unsaved ? pageLeave().holdUnsavedChanges() : undefined), [unsaved]);
}

/** `useLeavePageGuard` for screens drawn by a builder rather than a component of their own. */
export function LeavePageGuard({ unsaved }: { unsaved: boolean }): null {
  useLeavePageGuard(unsaved);
  return null;
}
