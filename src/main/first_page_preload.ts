import { preloadFirstPage } from './route_table';

// Imported first by the entry, ahead of the rest of the module: the first
// page's chunks are requested while the entry is still being evaluated, so
// their download overlaps that work instead of following it. The page built
// here is the one the root shows.
preloadFirstPage();
