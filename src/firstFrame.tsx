/**
 * The browser has no launch screen of its own: the entry draws the splash page's first look (the bundled
 * picture), and the app's start-up loads once that shows. The splash page, drawn by the app, then takes its place
 * with the same look.
 */
import { useEffect } from 'react';

import { runApp } from './AppRoot';
import { BUNDLED_SPLASH, SplashFrame } from './views/splash/SplashFrame';

export function showFirstFrame(start: () => void): void {
  let started = false;
  const startOnce = () => {
    if (started) return;
    started = true;
    start();
  };
  runApp(<FirstFrame onShown={startOnce} />);
}

function FirstFrame({ onShown }: { onShown: () => void }) {
  useEffect(onShown, [onShown]);
  return <SplashFrame source={BUNDLED_SPLASH} />;
}
