import { html, SafeHtml } from './html';

const STYLE = `
*{box-sizing:border-box}
body{margin:0;font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;color:#1d1d1f;background:#fafaf7;line-height:1.5}
main{max-width:640px;margin:0 auto;padding:24px 16px}
header{background:#0e7a5f;color:#fff;padding:12px 16px}
header a{color:#fff;text-decoration:none;font-weight:700}
h1{font-size:1.5rem;margin:0 0 16px}
label{display:block;font-weight:600;margin:16px 0 4px}
input,select{width:100%;padding:10px;border:1px solid #c8c8c0;border-radius:8px;font:inherit;background:#fff}
.error{color:#b3261e;font-size:.9rem;margin:4px 0 0}
.invalid{border-color:#b3261e}
.hint{color:#666;font-size:.9rem}
button{margin-top:24px;width:100%;padding:12px;border:0;border-radius:8px;background:#0e7a5f;color:#fff;font:inherit;font-weight:700;cursor:pointer}
img{max-width:100%;height:auto;border-radius:12px}
.tags span{display:inline-block;background:#e6f2ee;color:#0e7a5f;border-radius:12px;padding:2px 10px;margin:0 6px 6px 0}
dt{font-weight:600;margin-top:12px}
dd{margin:0}
`;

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
        <style>
          ${new SafeHtml(STYLE)}
        </style>
      </head>
      <body>
        ${options.embedded ? '' : html`<header><a href="/site/contact">Zestora</a></header>`}
        <main>${content}</main>
      </body>
    </html> `.value;
}
