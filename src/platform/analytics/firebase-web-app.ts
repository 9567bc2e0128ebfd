import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';

/**
 * The browser's Firebase application, built from the build settings; undefined when the build
 * carries no project settings, so that nothing leaves the device.
 */
export function firebaseWebApp(): FirebaseApp | undefined {
  const apiKey = process.env.EXPO_PUBLIC_FIREBASE_API_KEY;
  const appId = process.env.EXPO_PUBLIC_FIREBASE_APP_ID;
  const projectId = process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID;
  if (!apiKey || !appId || !projectId) return undefined;
  return (
    getApps()[0] ??
    initializeApp({
      apiKey,
      appId,
      projectId,
      measurementId: process.env.EXPO_PUBLIC_FIREBASE_MEASUREMENT_ID || undefined,
    })
  );
}
