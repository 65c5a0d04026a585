import { textOf } from '../../lib/values';
import { dayText } from '../../theme/dayTexts';
import type { PayslipLine } from './payData';

/** What the printed payslip shows, each value as the screen shows it. */
export interface PayslipPageContent {
  title: string;
  company: unknown;
  employeeName: unknown;
  employeeCode: unknown;
  period: unknown;
  lines: readonly PayslipLine[];
  madeAt: Date;
  labels: {
    company: string;
    employee: string;
    employeeCode: string;
    period: string;
    heading: string;
    madeOn: string;
  };
}

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as the screen draws it (absent or of another type: empty), safe inside HTML. */
export function htmlText(value: unknown): string {
  return textOf(value).replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/** The file name of a period's payslip: payslip-YYYY-MM.pdf, or payslip.pdf for an odd month. */
export function payslipFileName(month: unknown): string {
  const found = /^\s*(\d{1,2})\s*\/\s*(\d{4})\s*$/.exec(textOf(month));
  if (!found || Number(found[1]) < 1 || Number(found[1]) > 12) return 'payslip.pdf';
  return `payslip-${found[2]}-${found[1].padStart(2, '0')}.pdf`;
}

/** The payslip's page name (the browser offers it as the PDF's file name). */
export const pageName = (fileName: string) => fileName.replace(/\.pdf$/, '');

const STYLE = `
  @page { size: A4; margin: 18mm 16mm; }
  body { font-family: "Noto Sans", "DejaVu Sans", Roboto, "Helvetica Neue", Arial, sans-serif;
    color: #334F5E; font-size: 12pt; margin: 0; }
  h1 { font-size: 17pt; margin: 0 0 4mm; color: #0077F2; }
  h2 { font-size: 13pt; margin: 7mm 0 2mm; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 1.5mm 6mm; margin: 0; }
  dt { color: #6B7C86; } dd { margin: 0; font-weight: 600; }
  table { width: 100%; border-collapse: collapse; }
  td { padding: 2.2mm 0; border-bottom: 0.3mm solid #E3E8EB; vertical-align: top; }
  td.value { text-align: right; font-weight: 600; color: #0062C8; padding-left: 6mm; }
  footer { margin-top: 8mm; font-size: 10pt; color: #6B7C86; }
`;

/** The payslip as a self-contained HTML page, to print into a PDF. */
export function payslipPage(content: PayslipPageContent, fileName: string): string {
  const { labels } = content;
  const at = content.madeAt;
  const two = (n: number) => String(n).padStart(2, '0');
  const made = `${dayText({ day: at.getDate(), month: at.getMonth() + 1, year: at.getFullYear() })} ${two(at.getHours())}:${two(at.getMinutes())}`;
  const facts: [string, unknown][] = [
    [labels.company, content.company],
    [labels.employee, content.employeeName],
    [labels.employeeCode, content.employeeCode],
    [labels.period, content.period],
  ];
  const rows = content.lines
    .map(
      (line) =>
        `<tr><td class="name">${htmlText(line.name)}</td><td class="value">${htmlText(line.value)}</td></tr>`,
    )
    .join('\n');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${htmlText(pageName(fileName))}</title>
<style>${STYLE}</style></head>
<body>
<h1>${htmlText(content.title)}</h1>
<dl>${facts.map(([label, value]) => `<dt>${htmlText(label)}</dt><dd>${htmlText(value)}</dd>`).join('')}</dl>
<h2>${htmlText(labels.heading)}</h2>
<table>${rows}</table>
<footer>${htmlText(labels.madeOn)} ${htmlText(made)}</footer>
</body></html>`;
}
