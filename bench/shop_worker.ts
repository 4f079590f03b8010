// The group-buy shop's home answer, built in a worker. A real host builds an
// answer on its own threads and hands the page only the text; built on the
// page's thread, the large shop's 2,000 goods would put the simulated host's
// own work into the module's first load. Built as its own IIFE bundle; the
// bench host starts it before the module's first script.

import { handleRequest } from '../host-sim/backend/registry';
import { setLargeShop } from '../host-sim/backend/groupbuy';
import '../host-sim/backend/groupbuy_home';

export interface ShopWorkerRequest {
  large: boolean;
  userName: string;
}

self.onmessage = (event: MessageEvent<ShopWorkerRequest>) => {
  const { large, userName } = event.data;
  setLargeShop(large);
  try {
    // Quoted here too: a host writes its reply envelope off the page's thread as well.
    const text = handleRequest(2, 'group-goods/app-list', null, { hostType: 2, platform: 'android', userName });
    self.postMessage({ quoted: JSON.stringify(text) });
  } catch (e) {
    self.postMessage({ error: e instanceof Error ? e.message : String(e) });
  }
};
