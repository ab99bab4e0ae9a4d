import * as Linking from 'expo-linking';

/** The link the app was started with (the same for the whole process), or null. */
export function getLaunchLink(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Later links; returns the unsubscribe function. */
export function subscribeLinks(onLink: (url: string) => void): () => void {
  const sub = Linking.addEventListener('url', (e) => onLink(e.url));
  return () => sub.remove();
}
