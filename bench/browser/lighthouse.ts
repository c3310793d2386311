// Lighthouse's mobile audit (simulated slow network and 4× CPU) against the system Chromium,
// runs of the pages interleaved; each figure is the median of its runs.
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { median } from './table';

export interface LighthouseRun {
  scores: number[];
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

/** Lighthouse reaches the browser through its debugging port, on this machine only. */
export async function lighthouseScores(
  chromePath: string,
  args: readonly string[],
  debuggingPort: number,
  urls: readonly string[],
  runs: number,
): Promise<LighthouseRun[]> {
  const samples = urls.map(() => ({
    scores: [] as number[],
    fcp: [] as number[],
    lcp: [] as number[],
    tbt: [] as number[],
    cls: [] as number[],
  }));
  for (let run = 0; run < runs; run++) {
    for (const [index, url] of urls.entries()) {
      // A browser of its own each run: Lighthouse audits a cold start, as a first visit is.
      const browser = await chromium.launch({
        executablePath: chromePath,
        args: [...args, `--remote-debugging-port=${debuggingPort}`, '--remote-debugging-address=127.0.0.1'],
      });
      try {
        const result = await lighthouse(url, {
          port: debuggingPort,
          logLevel: 'error',
          onlyCategories: ['performance'],
        });
        const lhr = result?.lhr;
        const score = lhr?.categories.performance?.score;
        if (!lhr || typeof score !== 'number') throw new Error(`Lighthouse gave no performance score for ${url}`);
        const sample = samples[index];
        sample?.scores.push(score);
        sample?.fcp.push(lhr.audits['first-contentful-paint']?.numericValue ?? Number.NaN);
        sample?.lcp.push(lhr.audits['largest-contentful-paint']?.numericValue ?? Number.NaN);
        sample?.tbt.push(lhr.audits['total-blocking-time']?.numericValue ?? Number.NaN);
        sample?.cls.push(lhr.audits['cumulative-layout-shift']?.numericValue ?? Number.NaN);
      } finally {
        await browser.close();
      }
    }
  }
  return samples.map((s) => ({
    scores: s.scores,
    score: median(s.scores),
    fcp: median(s.fcp),
    lcp: median(s.lcp),
    tbt: median(s.tbt),
    cls: Math.max(...s.cls),
  }));
}
