import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds what never changes; what depends on build settings is added here.

const DEFAULT_APP_LINK_ORIGIN = 'https://link.kelvoro.app';
const DEFAULT_FAMILY_INVITATION_ORIGIN = 'https://kelvoro.app';

function hostOf(setting: string | undefined, fallback: string): string {
  return new URL(setting !== undefined && setting !== '' ? setting : fallback).host;
}

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/** The sign-in SDKs' native set-up, each only where its build settings are given. */
function signInPlugins(env: NodeJS.ProcessEnv): PluginEntry[] {
  const plugins: PluginEntry[] = ['expo-apple-authentication'];
  const iosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID;
  if (iosClientId) {
    // Google's iOS callback scheme is the client id read backwards.
    const iosUrlScheme = iosClientId.split('.').reverse().join('.');
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  if (env.EXPO_PUBLIC_FACEBOOK_APP_ID && env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: env.EXPO_PUBLIC_FACEBOOK_APP_ID,
        clientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
        displayName: 'Kelvoro',
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  return plugins;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // The phones hand these sites' addresses to the app instead of the browser.
  const linkHosts = [
    hostOf(process.env.EXPO_PUBLIC_APP_LINK_ORIGIN, DEFAULT_APP_LINK_ORIGIN),
    hostOf(process.env.EXPO_PUBLIC_FAMILY_INVITATION_ORIGIN, DEFAULT_FAMILY_INVITATION_ORIGIN),
  ];
  return {
    ...config,
    name: config.name ?? 'Kelvoro',
    slug: config.slug ?? 'kelvoro',
    ios: {
      ...config.ios,
      associatedDomains: linkHosts.map((host) => `applinks:${host}`),
    },
    android: {
      ...config.android,
      // The photo import's own camera screen asks for the camera at run time.
      permissions: [...(config.android?.permissions ?? []), 'android.permission.CAMERA'],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      'expo-notifications',
      ...signInPlugins(process.env),
      // iOS asks for these texts before the first gallery pick and the first photo.
      [
        'expo-image-picker',
        {
          photosPermission: 'Kelvoro adds pictures from your photos to your recipes.',
          cameraPermission: 'Kelvoro takes photos for your recipes.',
          microphonePermission: false,
        },
      ],
      // Other apps may share text and web addresses into this one (a development build, not Expo Go).
      [
        'expo-share-intent',
        {
          androidIntentFilters: ['text/*'],
          iosActivationRules: {
            NSExtensionActivationSupportsText: true,
            NSExtensionActivationSupportsWebURLWithMaxCount: 1,
          },
        },
      ],
    ],
  };
};
