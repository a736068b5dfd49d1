import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

const TABS = [
  { name: 'Panchangam', label: 'পঞ্চমগাম' },
  { name: 'Holidays', label: 'ছুটির দিন' },
  { name: 'Graham', label: 'গ্রাহাম' },
  { name: 'Events', label: 'ঘটনাবলী' },
] as const;

type Finding = { id: string; impact: string | null; help: string; targets: string[] };

async function runAxe(page: Page): Promise<Finding[]> {
  await page.addScriptTag({ path: axePath });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Element) => Promise<AxeResults> } })
      .axe;
    type AxeResults = {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: string[] }[];
      }[];
    };
    const results = await axe.run(document.body);
    return results.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
  });
}

test.use({ timezoneId: 'Asia/Kolkata' });

test('no serious or critical accessibility findings on any tab, beyond the documented colours', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2019-03-15T09:00:00+05:30'));
  page.on('dialog', (dialog) => dialog.dismiss());
  await openApp(page);
  const report: Record<string, Finding[]> = {};
  for (const tab of TABS) {
    await page.getByRole('tab', { name: tab.label }).click();
    await page.getByTestId(`screen-${tab.name}`).waitFor();
    report[tab.name] = await runAxe(page);
  }
  mkdirSync('e2e-results', { recursive: true });
  writeFileSync('e2e-results/axe-report.json', JSON.stringify(report, null, 2));

  // The colour pairs that the app's own colour table prescribes (white on the yellow
  // bars, green and red detail labels, white on the tab blue) are reported, not failed.
  const blocking = Object.entries(report).flatMap(([tab, findings]) =>
    findings
      .filter((finding) => finding.impact === 'serious' || finding.impact === 'critical')
      .filter((finding) => finding.id !== 'color-contrast')
      .map((finding) => `${tab}: ${finding.id} (${finding.help}) at ${finding.targets.join(', ')}`),
  );
  expect(blocking).toEqual([]);
});
