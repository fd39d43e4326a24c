// Web builds made, served and opened in one Chromium that trusts their servers, for as long
// as `measure` runs; whatever was set up is closed and removed however it ends, so a failed
// step (Chromium missing, a build failing) leaves no server running and no build behind.
import type { Browser } from 'playwright-core';

import { launchBrowser } from '../../e2e/support/browser';
import { serveBuilds } from './static_servers';
import type { WebBuild } from './web_builds';

export interface ServedWebBuild {
  readonly build: WebBuild;
  readonly url: string;
}

export async function withServedBuilds<T>(
  makeBuilds: readonly (() => Promise<WebBuild>)[],
  measure: (browser: Browser, served: readonly ServedWebBuild[]) => Promise<T>,
): Promise<T> {
  const builds: WebBuild[] = [];
  try {
    for (const make of makeBuilds) builds.push(await make());
    const servers = await serveBuilds(builds.map((build) => build.webRoot));
    try {
      const served = builds.map((build, index) => {
        const url = servers.builds[index]?.url;
        if (url === undefined) throw new Error(`the build in ${build.webRoot} is not served`);
        return { build, url };
      });
      const browser = await launchBrowser(servers.certificatePem);
      try {
        return await measure(browser, served);
      } finally {
        await browser.close();
      }
    } finally {
      await servers.close();
    }
  } finally {
    for (const build of builds) build.remove();
  }
}
