import './main/first_page_preload';
import './main/early_start';
import { bridge } from './platform/bridge';
import { setDebugLogEnabled } from './platform/debug_log';
import { installCrashReporting, startModule } from './main/start';
import './main/app.css';
import { installPalette } from './resource/palette';
import { runEffectsAfterCommit } from './platform/effect_timing';
import { viewportSize } from './platform/viewport_size';

// The palette's custom properties are on the document before any page draws.
installPalette();

// The bridge is set up before anything else runs, so the host's receiver
// (iOS: window.noxelTamBridgeReceive; Android: noxelTamBridge.onmessage) is in
// place once this script has run, before the first page renders.
const transport = bridge().transportName;
// Diagnostics also inside the simulated host (a development tool); a
// production build has neither the parent transport nor the logger.
if ((import.meta.env.DEV || __NX_HOST_SIM__) && transport === 'parent') setDebugLogEnabled(true);

installCrashReporting();
runEffectsAfterCommit();
// Read while the document is all but empty: read in a page's render, it would lay the page out.
viewportSize();
const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
startModule(container);
