// Draws the app's icons and launch pictures from the group's mark (scripts/appIcons.mjs) into
// the folders the web build and the device builds take them from.
// Run with: node --import tsx scripts/drawAppIcons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { APP_PICTURES, drawPicture } from './appIcons.mjs';

for (const picture of APP_PICTURES) {
  mkdirSync(dirname(picture.file), { recursive: true });
  writeFileSync(picture.file, drawPicture(picture));
}
console.log(`Wrote ${APP_PICTURES.length} pictures`);
