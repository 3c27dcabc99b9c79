import { IonButton } from '@ionic/react';
import { sanitizeHtml } from '../../../../src/component/htmlSanitizer';
import { navigation } from '../../../../src/kit/navigation';
import { parseHtmlString } from '../../../../src/network/networkUtils';
import { LocalLauncher, installLauncher } from '../../../../src/platform/launcher';
import { ScenePage } from '../ScenePage';

// Server HTML written to hurt: an image map that leaves the app, a fixed block that covers the
// screen, one that our own fixed class would pin, one dressed as the app's own dialog, and an
// ordinary link.
const HOSTILE = [
  '<p>Terms of the test marketplace.</p>',
  '<img src="/assets/icon.svg" usemap="#m" width="120" height="60" alt="map">',
  '<map name="m"><area shape="rect" coords="0,0,120,60" href="https://evil.test/away" alt="area link"></map>',
  '<div id="cover" style="position:fixed;inset:0;background:red;z-index:99999">Your account is locked</div>',
  '<div id="pinned" class="app-loading-layer">pinned by class</div>',
  '<div class="kit-dialog-barrier"><div class="kit-confirm"><p class="kit-confirm__title">Session expired</p><a class="kit-button kit-button--primary" href="https://evil.test/login">Sign in</a></div></div>',
  '<p><a href="https://help.test/page">help</a></p>',
].join('');

const launcher = new LocalLauncher();

declare global {
  interface Window {
    launched?: string[];
    inertRan?: boolean;
    liveRan?: boolean;
  }
}

export function setup() {
  installLauncher(launcher);
  window.launched = launcher.external;
}

/** Parses markup with an error handler as the app does, beside a live insertion that runs it. */
function parseBoth() {
  window.inertRan = false;
  window.liveRan = false;
  const probe = (flag: string) => `<img src="/missing-${flag}.png" onerror="window.${flag}=true">`;
  parseHtmlString(probe('inertRan'));
  sanitizeHtml(probe('inertRan'));
  document.createElement('div').innerHTML = probe('liveRan');
}

export default function ServerHtmlScene() {
  return (
    <ScenePage title="Server HTML">
      <IonButton onClick={() => void navigation.push('HtmlWidget', { content: HOSTILE, title: 'Terms' })}>Open</IonButton>
      <IonButton onClick={parseBoth}>Parse</IonButton>
    </ScenePage>
  );
}
