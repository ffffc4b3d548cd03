/*
 * Turns a receipt's title, lines and optional route into one self-contained HTML page, with its
 * styles inline so that it needs no other file to print.
 */
import type { PrintableReceipt } from '../../../platform/receiptPrint/types';
import { escapeHtml } from '../../../contract';

export interface ReceiptContent {
  title: string;
  /** Label and value, in order. */
  lines: readonly (readonly [string, string])[];
  route?: { pickup: string; dropoff: string } | null;
}

/**
 * Label and value are both escaped, since an address is free text and a "<" in it would otherwise
 * be read as markup.
 */
const row = ([label, value]: readonly [string, string]) =>
  `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`;

/** One printable page: the title, the label and value lines, and the trip's route when it has one. */
export function receiptDocument({ title, lines, route }: ReceiptContent): PrintableReceipt {
  // No route adds no rows, while a route with an empty address still prints its label.
  const routeRows = route
    ? [row(['Pickup', route.pickup]), row(['Dropoff', route.dropoff])].join('')
    : '';
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<style>body{font:15px/1.5 -apple-system,Roboto,"Segoe UI",sans-serif;color:#111;margin:32px}
h1{font-size:22px;margin:0 0 4px}p{color:#555;margin:0 0 24px}table{width:100%;border-collapse:collapse}
th,td{padding:10px 0;border-bottom:1px solid #ddd;text-align:left}td{text-align:right}</style></head>
<body><h1>${escapeHtml(title)}</h1><p>velmo driver</p><table>${lines.map(row).join('')}${routeRows}</table></body></html>`;
  return { title, html };
}
