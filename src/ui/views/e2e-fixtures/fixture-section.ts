import type { ComponentType } from 'react';

/** One block of the fixture page: its own file under `sections/`, listed in `sections/index.ts`. */
export interface FixtureSection {
  /** Stable and unique: the section's test id is `fixture-section-<key>`. */
  readonly key: string;
  readonly title: string;
  readonly Component: ComponentType;
}
