import { IonContent, IonPage } from '@ionic/react';
import { useMemo, type MouseEvent } from 'react';
import type { HtmlWidgetProps } from '../kit/routes';
import { commonLaunchUrl } from '../platform/launchers';
import { AppBar } from './AppScaffold';
import { sanitizeHtml } from './htmlSanitizer';
import './HtmlWidget.css';

/** A page of server HTML under an app bar. The markup is sanitised; its links open outside the app. */
export function HtmlWidget({ content, title }: HtmlWidgetProps) {
  const html = useMemo(() => sanitizeHtml(content), [content]);

  // Every link, whatever its element, opens through the launchers; the page itself never navigates.
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('[href]');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href') ?? '';
    if (href === '' || href.startsWith('#')) return;
    // An address the launcher cannot parse is simply not opened.
    commonLaunchUrl(href).catch(() => undefined);
  };

  return (
    <IonPage>
      <AppBar title={title} />
      <IonContent>
        <div className="app-html" onClick={onClick} onAuxClick={(e) => e.preventDefault()} dangerouslySetInnerHTML={{ __html: html }} />
      </IonContent>
    </IonPage>
  );
}
