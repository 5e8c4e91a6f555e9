// The web front-end pages the app's web views open are served beside the API.
import { describe, expect, it } from 'vitest';
import { withDevApi } from '../inProcess';

const server = withDevApi();

describe('web front-end pages', () => {
  // Each row gives a path and the title its page must carry, and the test name takes just the
  // path. The second row adds a query to the first, and the title must stay the same.
  it.each([
    ['/wap/', '青禾商城'],
    ['/wap/?p=2', '青禾商城'],
    ['/mobile/app/settlement', '结算说明'],
  ])('%s is a page with the bridge', async (path, title) => {
    const res = await fetch(server.api.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const html = await res.text();
    expect(html).toContain(`<title>${title}</title>`);
    expect(html).toContain('<script src="/wap/bridge.js"></script>');
  });

  it('serves the bridge script with the three page functions', async () => {
    const res = await fetch(server.api.url + '/wap/bridge.js');
    expect(res.headers.get('content-type')).toContain('text/javascript');
    const js = await res.text();
    // The check is on the script's text, which isn't run here. Each name must be assigned on
    // `window` with exactly one space before the equals sign, so a change of layout in the script
    // can fail this too.
    for (const name of ['AppPassTokenToJs', 'fromVantle', 'AppPassCompanyNameToJs', 'postToApp']) expect(js).toContain(`window.${name} =`);
  });
});
