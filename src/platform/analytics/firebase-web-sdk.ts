// The Firebase SDK parts the browser uses, in one module: one bundle part, loaded on demand.
export { getApps, initializeApp } from 'firebase/app';
export { getAnalytics, isSupported as isAnalyticsSupported, logEvent, setUserId, setUserProperties } from 'firebase/analytics';
export { fetchAndActivate, getRemoteConfig, getValue, isSupported as isRemoteConfigSupported } from 'firebase/remote-config';
