// The sources import each other without extensions (as the app's bundler and
// Jest expect); under plain Node, try the TypeScript file of the same name.
// Import this module before any TypeScript source.
// A default import, so an older Node still loads this and the version check can say what is wrong.
import '../scripts/node-version.mjs';
import module from 'node:module';

module.registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith('.') || /\.[cm]?[jt]s$/.test(specifier)) throw error;
      return nextResolve(`${specifier}.ts`, context);
    }
  },
});
