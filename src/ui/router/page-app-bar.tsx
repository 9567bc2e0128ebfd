import type { ReactNode } from 'react';

import { ScreenHeader } from '../widgets/screen-frame';

/** The plain app bar of a page: optional back arrow and the title; the frame's header. */
export function PageAppBar({ title, onBack }: { title: string; onBack?: () => void }): ReactNode {
  return <ScreenHeader title={title} onBack={onBack} />;
}
