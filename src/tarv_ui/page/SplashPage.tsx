// The first screen. While its picture shows it reads the installed version and starts
// the version check, registers with WeChat, and restores the last login from the
// stored phone and password (without them it loads the home index); then it hands over
// to the tab shell as the only page. A frozen account never gets past it.
import { useEffect, useRef, type ReactElement } from 'react';
import { zqAssetUrl } from '../../kit/ui/ZqImage';
import { systemBars } from '../../platform/statusBar';
import { SPLASH_PICTURE } from '../../tarv_data/splashAsset';
import * as QelNavigator from '../../tarv_util/navigator/frame';

function ContentWidget(): ReactElement {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Start-up runs once per splash, also when effects are run twice in development.
  const started = useRef(false);
  const mounted = useRef(false);
  // The hand-over's delay once it is set is shown as an attribute, so a test can wait for
  // it; written on the element, as the splash draws nothing new for it.
  const box = useRef<HTMLDivElement | null>(null);

  useEffect(() => {
    mounted.current = true;
    // The tab shell turns the system bars on again.
    systemBars.current.hide().catch(() => undefined);

    const _timerFun = (seconds: number) => {
      if (!mounted.current || timer.current) return;
      timer.current = setTimeout(function handOverToTabShell() {
        timer.current = null;
        QelNavigator.pushQelMainPage();
      }, seconds * 1000);
      box.current?.setAttribute('data-hand-over-ms', String(seconds * 1000));
    };

    if (!started.current) {
      started.current = true;
      // The picture paints first; the start-up work arrives in chunks of its own, then
      // the tab shell's code is fetched while the splash still shows.
      import('./splashStartUp')
        .then((m) => m.startUp(_timerFun))
        .catch((error: unknown) => {
          console.error('zq_p:======start-up failed to load', error instanceof Error ? error.message : error);
          _timerFun(3);
        })
        .finally(() => QelNavigator.preloadQelMainPage());
    }

    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      void import('../../kit/adapter/ZqSize').then((m) => m.ZqSize.initScreenUtil());
    };
  }, []);

  return (
    <div
      className="qel-splash"
      data-testid="splash"
      ref={box}
      style={{
        width: '100%',
        height: '100%',
        backgroundImage: `url("${zqAssetUrl(SPLASH_PICTURE)}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    />
  );
}

/** The splash screen; no arguments. */
export { ContentWidget as _ContentWidget };
