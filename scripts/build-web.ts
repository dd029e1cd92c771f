// Builds the web export once for a whole test run; every browser test file serves it from its
// own fake store, the app taking the store's origin from the page.
//   tsx scripts/build-web.ts OUT_DIR
import { buildWebExport } from './web-export';

const outDir = process.argv[2];
if (!outDir) {
  console.error('Usage: tsx scripts/build-web.ts OUT_DIR');
  process.exit(2);
}
buildWebExport({ outDir, quiet: true }).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
