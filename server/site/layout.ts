import { SITE_STYLESHEET } from './assets';
import { html, SafeHtml } from './html';

/** A page of the public site; embedded pages (shown inside the app) go without the site header. */
export function page(
  title: string,
  content: SafeHtml,
  options: { embedded?: boolean } = {},
): string {
  return html`<!doctype html>
    <html lang="fr">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title} – Zestora</title>
        <link rel="stylesheet" href="${SITE_STYLESHEET}" />
      </head>
      <body>
        ${options.embedded ? '' : html`<header class="site-header"><a href="/site/contact">Zestora</a></header>`}
        <main>${content}</main>
      </body>
    </html> `.value;
}
