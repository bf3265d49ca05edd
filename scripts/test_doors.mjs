#!/usr/bin/env node
// Checks a build for the journeys' test doors (window.__appNavigator, __appApi, __appDialogs):
// `absent` for the app itself (npm start, the Android package), `present` for the journeys' build.
//
//   node scripts/test_doors.mjs absent|present <build folder>

import fs from 'node:fs';
import path from 'node:path';

export const DOORS = ['__appNavigator', '__appApi', '__appDialogs'];

/**
 * The doors named in the build's scripts.
 * @param {string} folder
 * @returns {string[]}
 */
export function doorsIn(folder) {
  /** @type {Set<string>} */
  const found = new Set();
  /** @param {string} dir */
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|mjs|html)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        for (const door of DOORS) if (text.includes(door)) found.add(door);
      }
    }
  };
  walk(folder);
  return DOORS.filter((d) => found.has(d));
}

const [want, folder] = process.argv.slice(2);
if (want !== 'absent' && want !== 'present') {
  console.error('usage: node scripts/test_doors.mjs absent|present <build folder>');
  process.exit(2);
}
const found = doorsIn(folder);
if (want === 'absent' && found.length > 0) {
  console.error(`${folder}: test doors in a build for use: ${found.join(', ')}`);
  process.exit(1);
}
if (want === 'present' && found.length !== DOORS.length) {
  console.error(`${folder}: the journeys' build lacks test doors: ${DOORS.filter((d) => !found.includes(d)).join(', ')}`);
  process.exit(1);
}
