// Imported first by the project's scripts: on a Node older than Expo, Metro
// and the local server need, a script stops at once and says why, instead of
// failing later with a message about something else. `npm install` puts
// Node 24 into node_modules, and every `npm run` script runs on it.
export const MINIMUM_NODE_VERSION = '22.13';

/** The message for a Node version too old to run the project, or undefined. */
export function nodeVersionProblem(version) {
  const [major, minor] = version.replace(/^v/, '').split('.').map(Number);
  const [needMajor, needMinor] = MINIMUM_NODE_VERSION.split('.').map(Number);
  if (major > needMajor || (major === needMajor && minor >= needMinor)) return undefined;
  return (
    `Kelvoro needs Node ${MINIMUM_NODE_VERSION} or later (you have ${version.replace(/^v/, '')}). ` +
    'Start it through npm (`npm install`, then `npm run web`): npm\'s scripts run on the Node 24 that `npm install` puts into node_modules.'
  );
}

const problem = nodeVersionProblem(process.versions.node);
if (problem !== undefined) {
  console.error(problem);
  process.exit(1);
}
