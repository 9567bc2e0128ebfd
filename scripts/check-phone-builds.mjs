#!/usr/bin/env node
// No phone runs in CI, so this proves the phone builds as far as a machine
// without their SDKs can: both bundles (every `.native.ts` must resolve and
// compile for Hermes), and both native projects generated in a throw-away copy
// of the project, checked for what the app relies on at run time. The three
// share nothing and run side by side; each one's output is printed whole.
import './node-version.mjs';
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { XMLParser } from 'fast-xml-parser';

/**
 * The root comes from the script's own location, not the working directory, so the check can be
 * started from any folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const expo = join(root, 'node_modules', '.bin', 'expo');

// Build settings the native projects are generated with: the sign-in
// providers' entries appear only when these are given. Link origins stay unset,
// so the defaults that ship are the ones checked.
const TEST_SETTINGS = {
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456-testclient.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'test-client-token',
};
/**
 * Each host adds one Android row and one iOS row to CHECKS, so both platforms must claim the same
 * hosts.
 */
const LINK_HOSTS = ['link.kelvoro.app', 'kelvoro.app'];
const SCHEME = 'kelvoro';

/**
 * Paths are relative to the generated project. The file ending matters: readGenerated reads .plist
 * and .entitlements as property lists and anything else as plain XML.
 */
const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const ANDROID_STRINGS = 'android/app/src/main/res/values/strings.xml';
const INFO_PLIST = 'ios/Kelvoro/Info.plist';
const ENTITLEMENTS = 'ios/Kelvoro/Kelvoro.entitlements';
const SHARE_EXTENSION_INFO = 'ios/ShareExtension/ShareExtension-Info.plist';
const SHARE_EXTENSION_ENTITLEMENTS = 'ios/ShareExtension/ShareExtension.entitlements';
const APP_GROUP = 'group.app.kelvoro';

/**
 * The XML parser gives an object for a tag that occurs once, an array for a repeated one and
 * nothing for an absent one. With this, callers handle zero, one or many entries alike.
 */
const asList = (value) => (value === undefined ? [] : Array.isArray(value) ? value : [value]);

function mainActivity(manifest) {
  return asList(manifest.manifest.application.activity).find((activity) => activity['@_android:name'] === '.MainActivity');
}

/**
 * Without a main activity this gives an empty list, so the checks fail instead of throwing.
 * Attribute values arrive as text, hence the comparison with 'true'.
 */
function intentFilters(manifest) {
  return asList(mainActivity(manifest)?.['intent-filter']).map((filter) => ({
    autoVerify: filter['@_android:autoVerify'] === 'true',
    actions: asList(filter.action).map((action) => action['@_android:name']),
    categories: asList(filter.category).map((category) => category['@_android:name']),
    data: asList(filter.data).map((data) => ({
      scheme: data['@_android:scheme'],
      host: data['@_android:host'],
      mimeType: data['@_android:mimeType'],
    })),
  }));
}

const opensViews = (filter) =>
  filter.actions.includes('android.intent.action.VIEW') &&
  filter.categories.includes('android.intent.category.BROWSABLE') &&
  filter.categories.includes('android.intent.category.DEFAULT');

/**
 * One filter must meet every condition, with https and the host on the same data element. Matches
 * spread over several filters do not count.
 */
function verifiesHttpsHost(manifest, host) {
  return intentFilters(manifest).some(
    (filter) => filter.autoVerify && opensViews(filter) && filter.data.some((data) => data.scheme === 'https' && data.host === host),
  );
}

function metaData(manifest, name) {
  return asList(manifest.manifest.application['meta-data']).find((entry) => entry['@_android:name'] === name)?.['@_android:value'];
}

/**
 * A string element carries a name attribute, so the parser puts its content under '#text'.
 */
function androidString(strings, name) {
  return asList(strings.resources.string).find((entry) => entry['@_name'] === name)?.['#text'];
}

/**
 * Each URL type is a dict with its own scheme list. Flattening them lets a check ignore which
 * entry a plug-in added its scheme to.
 */
const urlSchemes = (plist) => asList(plist.CFBundleURLTypes).flatMap((type) => asList(type.CFBundleURLSchemes));

// What the app relies on in the generated projects; each row reads one file.
const CHECKS = [
  ...LINK_HOSTS.map((host) => ({
    what: `Android opens https://${host} links in the app, verified`,
    file: MANIFEST,
    holds: (manifest) => verifiesHttpsHost(manifest, host),
  })),
  ...LINK_HOSTS.map((host) => ({
    what: `iOS associates the domain ${host}`,
    file: ENTITLEMENTS,
    holds: (entitlements) => asList(entitlements['com.apple.developer.associated-domains']).includes(`applinks:${host}`),
  })),
  {
    what: `Android opens ${SCHEME}: addresses in the app`,
    file: MANIFEST,
    holds: (manifest) => intentFilters(manifest).some((filter) => opensViews(filter) && filter.data.some((data) => data.scheme === SCHEME)),
  },
  { what: `iOS registers the ${SCHEME} scheme`, file: INFO_PLIST, holds: (plist) => urlSchemes(plist).includes(SCHEME) },
  {
    what: 'Android takes text shared from other apps (share intent)',
    file: MANIFEST,
    // The type is compared literally: a filter that lists only text/plain does not pass.
    holds: (manifest) =>
      intentFilters(manifest).some(
        (filter) =>
          filter.actions.includes('android.intent.action.SEND') &&
          filter.categories.includes('android.intent.category.DEFAULT') &&
          filter.data.some((data) => data.mimeType === 'text/*'),
      ),
  },
  {
    what: 'iOS share extension takes text and one web address',
    file: SHARE_EXTENSION_INFO,
    // The comparisons are strict about type: plistValue turns a true tag into a boolean and an
    // integer tag into a number, so the string "1" would fail. A missing level gives undefined and
    // fails too.
    holds: (plist) => {
      const rule = plist.NSExtension?.NSExtensionAttributes?.NSExtensionActivationRule;
      return (
        plist.NSExtension?.NSExtensionPointIdentifier === 'com.apple.share-services' &&
        rule?.NSExtensionActivationSupportsText === true &&
        rule?.NSExtensionActivationSupportsWebURLWithMaxCount === 1
      );
    },
  },
  ...[INFO_PLIST, SHARE_EXTENSION_INFO].map((file) => ({
    what: `iOS ${file.includes('ShareExtension') ? 'share extension' : 'app'} names the shared app group`,
    file,
    // The app and its extension run as separate processes and share data only through a common
    // group, so both must name the same one, and both need the entitlement checked in the next
    // rows.
    holds: (plist) => plist.AppGroupIdentifier === APP_GROUP,
  })),
  ...[ENTITLEMENTS, SHARE_EXTENSION_ENTITLEMENTS].map((file) => ({
    what: `iOS ${file.includes('ShareExtension') ? 'share extension' : 'app'} may use the shared app group`,
    file,
    holds: (entitlements) => asList(entitlements['com.apple.security.application-groups']).includes(APP_GROUP),
  })),
  {
    what: 'iOS may receive push messages (notifications plug-in)',
    file: ENTITLEMENTS,
    holds: (entitlements) => ['development', 'production'].includes(entitlements['aps-environment']),
  },
  {
    what: 'iOS tells why it asks for the photos and the camera (image picker)',
    file: INFO_PLIST,
    // An empty text counts as missing.
    holds: (plist) => Boolean(plist.NSPhotoLibraryUsageDescription) && Boolean(plist.NSCameraUsageDescription),
  },
  {
    what: 'Android may ask for the camera (photo import)',
    file: MANIFEST,
    holds: (manifest) => asList(manifest.manifest['uses-permission']).some((entry) => entry['@_android:name'] === 'android.permission.CAMERA'),
  },
  {
    what: 'iOS offers Sign in with Apple',
    file: ENTITLEMENTS,
    holds: (entitlements) => asList(entitlements['com.apple.developer.applesignin']).includes('Default'),
  },
  {
    what: 'iOS takes Google sign-in callbacks on the reversed client id',
    file: INFO_PLIST,
    // Reversing the dot-separated parts turns 123456-testclient.apps.googleusercontent.com into
    // com.googleusercontent.apps.123456-testclient.
    holds: (plist) => urlSchemes(plist).includes(TEST_SETTINGS.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID.split('.').reverse().join('.')),
  },
  {
    what: 'iOS gives the Facebook SDK its app id and client token',
    file: INFO_PLIST,
    // Automatic start must be present and false; a missing key gives undefined and fails. Here it
    // is a real boolean, while the Android manifest holds the text 'false'.
    holds: (plist) =>
      plist.FacebookAppID === TEST_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID &&
      plist.FacebookClientToken === TEST_SETTINGS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN &&
      plist.FacebookAutoInitEnabled === false,
  },
  {
    what: 'iOS takes Facebook login callbacks',
    file: INFO_PLIST,
    holds: (plist) => urlSchemes(plist).includes(`fb${TEST_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID}`),
  },
  {
    what: 'Android gives the Facebook SDK its app id and client token',
    file: MANIFEST,
    // The manifest holds only references to string resources, so this row proves the wiring and
    // the next one proves the values behind it.
    holds: (manifest) =>
      metaData(manifest, 'com.facebook.sdk.ApplicationId') === '@string/facebook_app_id' &&
      metaData(manifest, 'com.facebook.sdk.ClientToken') === '@string/facebook_client_token' &&
      metaData(manifest, 'com.facebook.sdk.AutoInitEnabled') === 'false',
  },
  {
    what: 'Android holds the Facebook app id and client token values',
    file: ANDROID_STRINGS,
    holds: (strings) =>
      androidString(strings, 'facebook_app_id') === TEST_SETTINGS.EXPO_PUBLIC_FACEBOOK_APP_ID &&
      androidString(strings, 'facebook_client_token') === TEST_SETTINGS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
  },
];

/**
 * The pattern names both the plug-in's version and the SDK found, so a change in either makes the
 * warning count again and fails the run.
 */
const KNOWN_WARNINGS = [/^» android: expo-share-intent: your Expo SDK version does not match requirements! v9\.0\.0 needs \^58, found 59\./];

/**
 * Attributes are dropped by default, yet the Android checks live on them. Tag values stay text, so
 * an app id such as 1234567890 still equals its string setting.
 */
const xml = new XMLParser({ ignoreAttributes: false, parseTagValue: false });
/**
 * Property lists need document order: a dict pairs each key with the element after it, and the
 * other parser groups children by tag name, which loses that pairing.
 */
const orderedXml = new XMLParser({ preserveOrder: true, parseTagValue: false });

/** A property list's XML as plain values. */
function plistValue(node) {
  // In ordered output a node has one property named after its tag, plus ':@' when it has
  // attributes.
  const tag = Object.keys(node).find((key) => key !== ':@');
  const children = node[tag];
  const text = () => children.map((child) => child['#text'] ?? '').join('');
  switch (tag) {
    case 'dict': {
      const dict = {};
      // Children alternate key, value: key A, true, key B, integer 1 becomes { A: true, B: 1 }.
      // The key elements themselves go through the default case as text.
      for (let i = 0; i + 1 < children.length; i += 2) dict[plistValue(children[i])] = plistValue(children[i + 1]);
      return dict;
    }
    case 'array':
      return children.map(plistValue);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(text());
    default:
      return text();
  }
}

function readGenerated(project, file) {
  const text = readFileSync(join(project, file), 'utf8');
  if (!file.endsWith('.plist') && !file.endsWith('.entitlements')) return xml.parse(text);
  // The parsed list can also hold the XML declaration, so the plist node is looked up by name; its
  // first element that isn't text is the root value.
  const plist = orderedXml.parse(text).find((node) => 'plist' in node);
  return plistValue(plist.plist.find((node) => !('#text' in node)));
}

/** Runs the Expo CLI; resolves with its output once it ends well, else fails with it. */
function run(label, args, options) {
  return new Promise((resolve, reject) => {
    // Input is closed so that a prompt cannot hang the run. Output is collected rather than
    // inherited, since three commands run at once and their lines would mix.
    const child = spawn(expo, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, unlike 'exit', so nothing is cut off. A
    // child ended by a signal has a null code and counts as failed.
    child.on('close', (code) => {
      console.log(`\n== ${label}`);
      process.stdout.write(stdout);
      process.stderr.write(stderr);
      if (code === 0) resolve({ stdout, stderr });
      else reject(new Error(`${label} failed`));
    });
  });
}

/** The environment without any build setting of the caller's, so the checks see only the test values. */
function cleanEnv(extra) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('EXPO_PUBLIC_')));
  // The extra values come last, after the filter, so the test settings survive although they carry
  // the filtered prefix.
  return { ...env, CI: '1', EXPO_OFFLINE: '1', ...extra };
}

async function checkNativeProjects(scratch) {
  const project = join(scratch, 'project');
  // Names are compared with the whole path from the root, so a folder of the same name deeper down
  // is still copied. Refusing a folder skips everything in it.
  const left = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', '.tools', 'e2e/artifacts', 'bench/out', 'coverage']);
  cpSync(root, project, { recursive: true, filter: (source) => !left.has(relative(root, source)) });
  // The link spares copying the dependencies; it needs node_modules left out of the copy above, or
  // the path would be taken.
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
  const prebuild = await run('native projects (prebuild)', ['prebuild', '--no-install', '--clean'], {
    cwd: project,
    env: cleanEnv(TEST_SETTINGS),
  });
  // A plug-in that cannot apply a setting only warns ("» ios: ..."), and the setting is then missing.
  // The share module's plug-in also warns that it declares the previous SDK; package.json binds it to ours.
  const warnings = (prebuild.stdout + prebuild.stderr)
    .split('\n')
    .filter((line) => line.startsWith('» ') && !KNOWN_WARNINGS.some((known) => known.test(line)));
  // The command can end with code 0 despite such warnings, so they are turned into a failure here.
  if (warnings.length > 0) throw new Error(`prebuild warned: a setting was not applied\n${warnings.join('\n')}`);

  const files = new Map();
  // Filtering runs every check and prints its result before anything is thrown, so one run shows
  // all gaps. Each file is parsed once and shared by its rows.
  const failed = CHECKS.filter((check) => {
    if (!files.has(check.file)) files.set(check.file, readGenerated(project, check.file));
    const holds = check.holds(files.get(check.file));
    console.log(`${holds ? 'ok  ' : 'FAIL'} ${check.what} (${check.file})`);
    return !holds;
  });
  if (failed.length > 0) throw new Error(`native projects lack ${failed.length} of ${CHECKS.length} entries the app relies on`);
}

/**
 * Each platform writes to its own folder, as both exports run at the same time.
 */
const bundle = (scratch, platform) =>
  run(`phone bundle (${platform})`, ['export', '--platform', platform, '--output-dir', join(scratch, `bundle-${platform}`)], {
    cwd: root,
    env: cleanEnv({}),
  });

// The work tree never gets native folders or bundles: everything goes to one temporary folder.
const scratch = mkdtempSync(join(tmpdir(), 'kelvoro-phone-builds-'));
try {
  // Waiting for all three, even after one fails, reports every failure and keeps the folder from
  // being deleted under a command still writing to it.
  const outcomes = await Promise.allSettled([bundle(scratch, 'android'), bundle(scratch, 'ios'), checkNativeProjects(scratch)]);
  for (const outcome of outcomes) {
    if (outcome.status === 'rejected') {
      console.error(`\n${outcome.reason?.message ?? outcome.reason}`);
      // Setting the code rather than exiting at once lets the remaining failures print and the
      // cleanup run.
      process.exitCode = 1;
    }
  }
} finally {
  // Removal deletes the node_modules link itself and does not follow it into the real folder.
  rmSync(scratch, { recursive: true, force: true });
}
