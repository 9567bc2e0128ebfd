import type { FirebaseApp } from 'firebase/app';

interface FirebaseWebSettings {
  apiKey: string;
  appId: string;
  projectId: string;
  measurementId: string | undefined;
}

/** The build's Firebase project, or undefined when the build carries none, so that nothing leaves the device. */
export function firebaseWebSettings(): FirebaseWebSettings | undefined {
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const appId = process.env.EXPO_PUBLIC_FIREBASE_APP_ID;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!apiKey || !appId || !projectId) return undefined;
  return { apiKey, appId, projectId, measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || undefined };
}

export type FirebaseWebSdk = typeof import('./firebase-web-sdk');

/**
 * The SDK and the browser's Firebase application, built from the build
 * settings. The SDK loads with the first call (its own bundle part), so a
 * build without a project never downloads it.
 */
export async function firebaseWebApp(settings: FirebaseWebSettings): Promise<{ sdk: FirebaseWebSdk; app: FirebaseApp }> {
  const sdk = await import('./firebase-web-sdk');
  return { sdk, app: sdk.getApps()[0] ?? sdk.initializeApp(settings) };
}
