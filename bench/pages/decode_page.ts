// Runs the decoding measurement in the browser, on the runner's request.
import { runDecodeBench, type DecodeBenchOptions, type DecodeBenchResult } from '../decode';

declare global {
  interface Window {
    nxDecodeBench?: (options: DecodeBenchOptions) => DecodeBenchResult;
  }
}

window.nxDecodeBench = (options) => runDecodeBench(options);
