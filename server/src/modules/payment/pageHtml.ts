import { createHash } from 'node:crypto';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);

const style = `body{margin:0;font-family:Poppins,Arial,sans-serif;background:#f5f6fa;color:#222}
main{max-width:420px;margin:40px auto;padding:24px;background:#fff;border-radius:18px;box-shadow:0 2px 10px rgba(0,0,0,.08);text-align:center}
h1{font-size:22px;margin:0 0 16px}.price{font-size:32px;font-weight:700;color:#395AFF;margin:8px 0 24px}
button{width:100%;padding:14px;border:0;border-radius:18px;background:#FFD500;font-size:18px;font-weight:700;cursor:pointer}
.muted{color:#777;font-size:14px}`;

/**
 * Tells the app that frames the page where it is: a browser lets a parent read a frame's address
 * only while both share an origin. The message goes to this page's own origin only, the one origin
 * allowed to frame it, so a payment address never reaches another site.
 */
const locationScript =
  "if(window.parent!==window){window.parent.postMessage({type:'location',href:location.href},location.origin);}";

/** The one script the pages may run, for their Content-Security-Policy. */
export const locationScriptSource = `'sha256-${createHash('sha256').update(locationScript).digest('base64')}'`;

/** A small self-contained page: no outside resources, and no script but the location report. */
export function page(title: string, content: string): string {
  return `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>${style}</style></head><body><main>${content}</main><script>${locationScript}</script></body></html>`;
}

export function paymentPage(payment: { id: string; packageName: string; price: string; cardLastFour: string }): string {
  return page(
    'Ödeme',
    `<h1>${escapeHtml(payment.packageName)} Paketi</h1>
<p class="price">${escapeHtml(payment.price)} TL</p>
<p class="muted">Kart: **** ${escapeHtml(payment.cardLastFour)}</p>
<form method="post" action="/payment/${escapeHtml(payment.id)}/pay"><button type="submit">Ödemeyi Tamamla</button></form>`,
  );
}

export const messagePage = (title: string, text: string) => page(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>`);
