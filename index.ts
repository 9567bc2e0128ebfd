import { registerRootComponent } from 'expo';

import App from './src/app';
import { registerFontLicenses } from './src/core/components/license-registry';
import { Logger2, LogLevel } from './src/core/logging/logger2';
import { reportUncaughtError } from './src/core/logging/uncaught-errors';
import { warmUpSql } from './src/platform/sql/sql-warm-up';
import { setupIocContainer } from './src/ioc-container';
import { setProcessStart } from './src/kelvoro';

async function main(): Promise<void> {
  // Logging installs the process-wide hooks that send every uncaught error to crash reporting.
  await Logger2.init();
  Logger2.setLogLevel(LogLevel.error);
  try {
    registerFontLicenses();
    setupIocContainer();
  } catch (error) {
    reportUncaughtError(error);
    throw error;
  }
}

// The store's worker starts before anything else, so its wasm is ready when the store opens.
warmUpSql();
// The root shows its loading page until the container is set up.
setProcessStart(main());
registerRootComponent(App);
