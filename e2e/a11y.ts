import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * Colour pairs that the app's configured theme itself gives, as axe reports them
 * (foreground on background, lower-case hex). Their contrast is the configuration's to
 * change, not the runtime's.
 */
export const THEME_COLOUR_PAIRS: readonly string[] = [
  // The secondary colour and the text on it (the viewer's and crop screen's buttons).
  '#000000 on #265795',
];

export interface AxeFinding {
  readonly rule: string;
  readonly impact: string | null | undefined;
  readonly targets: readonly string[];
  readonly pairs: readonly string[];
}

const landmarkRule = (id: string): boolean => id === 'region' || id.startsWith('landmark-');

/**
 * Runs axe-core on what the page shows and answers the findings that count: every violation
 * of impact serious or critical, and every landmark violation, less the contrast of the
 * theme's own colour pairs.
 */
export async function axeFindings(page: Page): Promise<AxeFinding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: AxeFinding[] = [];
  for (const v of violations) {
    if (!(v.impact === 'serious' || v.impact === 'critical' || landmarkRule(v.id))) continue;
    const nodes = v.nodes.filter((node) => {
      if (v.id !== 'color-contrast') return true;
      const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      return !THEME_COLOUR_PAIRS.includes(`${data?.fgColor} on ${data?.bgColor}`);
    });
    if (nodes.length === 0) continue;
    findings.push({
      rule: v.id,
      impact: v.impact,
      targets: nodes.map((n) => n.target.join(' ')),
      pairs: nodes.map((n) => {
        const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : '';
      }),
    });
  }
  return findings;
}
