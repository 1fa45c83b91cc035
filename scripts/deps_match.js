// Exits 0 when node_modules holds exactly what package-lock.json pins (as npm records it in
// node_modules/.package-lock.json), 1 otherwise.
const fs = require('fs');

function read(path) {
  try {
    return JSON.parse(fs.readFileSync(path, 'utf8')).packages ?? {};
  } catch {
    return undefined;
  }
}

const wanted = read('package-lock.json');
const installed = read('node_modules/.package-lock.json');
if (!wanted || !installed) process.exit(1);
for (const [path, entry] of Object.entries(wanted)) {
  if (path === '' || entry.link) continue;
  const have = installed[path];
  // Optional packages for other platforms are never installed.
  if (!have) {
    if (entry.optional || entry.devOptional) continue;
    process.exit(1);
  }
  if (have.version !== entry.version) process.exit(1);
}
for (const path of Object.keys(installed)) if (!(path in wanted)) process.exit(1);
process.exit(0);
