// Checks the content sources (content/*.yaml) and writes the content database
// public/assets/db/tolav.db with its recordings. --list-recordings and --list-pictures print
// the names the content uses, one per line, without building.
import { buildContent, defaultPaths, listPictures, listRecordings } from './content/pipeline';
import { ContentError } from './content/problems';

/** One write, so that a reader that stops early (| head) does not break the run. */
function printLines(lines: readonly string[]): void {
  if (lines.length > 0) process.stdout.write(`${lines.join('\n')}\n`);
}

async function run(args: readonly string[]): Promise<void> {
  const paths = defaultPaths(process.cwd());
  if (args.includes('--list-recordings')) {
    printLines(listRecordings(paths));
    return;
  }
  if (args.includes('--list-pictures')) {
    printLines(listPictures(paths));
    return;
  }
  const build = await buildContent(paths);
  const counts = Object.entries(build.tables).map(([table, rows]) => `${table} ${rows.length}`);
  console.log(
    `build_content: ${paths.outputPath} (${build.bytes.length} bytes): ${counts.join(', ')}`,
  );
  console.log(`build_content: ${build.recordings.length} recording(s) packaged`);
  // the artwork build runs first (npm run build): what it made must be what the app shows
  const faults = [
    ...build.missingPictures.map(
      (file) => `named by the content but not drawn: public/assets/raw/${file}`,
    ),
    ...build.unusedPictures.map((file) => `drawn but shown nowhere: public/assets/raw/${file}`),
    ...build.picturesWithoutText.map(
      (file) => `shown without a text in content/pictures.yaml: ${file}`,
    ),
    ...build.textsWithoutPicture.map(
      (file) => `a text in content/pictures.yaml for a picture shown nowhere: ${file}`,
    ),
  ];
  if (faults.length > 0) {
    console.error(
      `build_content: ${faults.length} picture fault(s) (run npm run build:art first):`,
    );
    faults.forEach((fault) => console.error(`  ${fault}`));
    process.exit(1);
  }
}

process.stdout.on('error', () => process.exit(0));

run(process.argv.slice(2)).catch((error: unknown) => {
  console.error(error instanceof ContentError ? error.message : error);
  process.exit(1);
});
