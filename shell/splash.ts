import * as SplashScreen from 'expo-splash-screen';

// Holding or hiding twice, or on a platform without a native splash, must never break start-up.

export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  try {
    SplashScreen.hide();
  } catch {
    // Already hidden.
  }
}
